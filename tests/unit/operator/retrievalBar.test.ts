/*
 * Mounts the real filter bar with stubbed inputs and picker, then drives it as a user would and
 * reads the filter values it emits. The bar helper mounts the component, waits for its region data
 * and returns small readers that query the wrapper afresh on each call. Tests then click a title
 * or choice, pick from the sheet by index and look at the latest searchList event. What is sent
 * and when matters as much as the titles shown, since some changes emit at once and others wait
 * for a search or a tab change.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { FilterValues } from '@/components/operator/retrieval'
import { loadAreaOptions } from '@/static/region'

/**
 * vi.mock is lifted above ordinary code, so the object its factory returns has to be created in
 * vi.hoisted to exist by then.
 */
const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)

const { default: Retrieval } = await import('@/components/operator/OperatorRetrieval.vue')

/**
 * Stands in for the van-search field with a plain input that keeps the same events: typing emits
 * update:modelValue, and only Enter emits search. That difference is what the name box test relies
 * on.
 */
const Search = defineComponent({
  props: { modelValue: { type: String, default: '' }, placeholder: { type: String, default: '' } },
  emits: ['update:modelValue', 'search', 'clear'],
  setup:
    (props, { emit }) =>
    () =>
      h('input', {
        placeholder: props.placeholder,
        value: props.modelValue,
        onInput: (e: Event) => emit('update:modelValue', (e.target as HTMLInputElement).value),
        onKeydown: (e: KeyboardEvent) => e.key === 'Enter' && emit('search'),
        onClear: () => emit('clear'),
      }),
})
/**
 * Renders nothing useful; tests read its show and columns props and emit confirm on it directly.
 */
const Sheet = defineComponent({
  name: 'PickerSheet',
  props: { show: Boolean, columns: { type: Array, default: () => [] } },
  emits: ['update:show', 'confirm'],
  setup: () => () => h('div'),
})
const Icon = defineComponent({ props: { name: String }, setup: (p) => () => h('i', { class: `icon-${p.name}` }) })

async function bar(props: Record<string, unknown>) {
  // the bar fetches the region tree itself; have it loaded once
  await loadAreaOptions()
  const w = mount(Retrieval, { props, global: { stubs: { 'van-search': Search, 'van-icon': Icon, PickerSheet: Sheet } } })
  // The bar's own load may need more than one turn to settle and re-render, so a timer turn sits
  // between two flushes. Reading titles earlier could catch the state before the region is
  // resolved.
  await flushPromises()
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
  const regions = () => w.findAll('.retrieval__region')
  const sheet = () => w.findComponent(Sheet)
  const labels = () => (sheet().props('columns') as { text: string }[]).map((c) => c.text)
  const sent = () => (w.emitted('searchList') ?? []).map((e) => e[0] as FilterValues)
  // Confirms by position only: the values argument stays empty, so the bar has to map the index
  // back to its own options.
  const pick = async (index: number) => {
    sheet().vm.$emit('confirm', [], [index])
    await flushPromises()
  }
  return { w, regions, sheet, labels, sent, pick }
}

beforeEach(() => feedback.showToast.mockReset())

describe('the filter bar region', () => {
  // A district code leaves nothing to choose, so there are no arrows and taps open no sheet.
  // Resolving the default area emits nothing by itself; the code goes out with the next event,
  // here caused by the tab change.
  it('locks both titles for a district and takes the code without sending it', async () => {
    const b = await bar({ tabsFlag: 0, defaultAreaCode: '130102' })
    expect(b.regions().map((r) => r.text())).toEqual(['石家庄市', '长安区'])
    expect(b.w.findAll('.retrieval__region .icon-arrow-down')).toHaveLength(0)
    await b.regions()[0].trigger('click')
    await b.regions()[1].trigger('click')
    expect(b.sheet().props('show')).toBe(false)
    expect(b.sent()).toEqual([])
    await b.w.setProps({ tabsFlag: 1 })
    expect(b.sent().at(-1)?.areaCode).toBe('130102')
  })

  // The city title is locked while the district title opens a sheet. Index 0 is the whole city, so
  // picking 1 selects the first district and sends 130102.
  it('lets a city operator choose among the city and its districts', async () => {
    const b = await bar({ tabsFlag: 0, defaultAreaCode: '130100' })
    expect(b.regions().map((r) => r.text())).toEqual(['石家庄市', '全部区县'])
    await b.regions()[0].trigger('click')
    expect(b.sheet().props('show')).toBe(false)
    await b.regions()[1].trigger('click')
    expect(b.labels().slice(0, 2)).toEqual(['全部区县', '长安区'])
    await b.pick(1)
    expect(b.sent().at(-1)?.areaCode).toBe('130102')
    expect(b.regions()[1].text()).toBe('长安区')
  })

  // Neither a province code nor an empty one names a city, so tapping the district title only
  // shows a toast. The city sheet has entries for 130000 but is empty without a code, because no
  // province is known.
  it.each([['130000'], ['']])('with area %j asks for a city before a district', async (code) => {
    const b = await bar({ tabsFlag: 0, defaultAreaCode: code })
    expect(b.regions().map((r) => r.text())).toEqual(['全部市', '全部区县'])
    await b.regions()[1].trigger('click')
    expect(feedback.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请先选择市' }))
    await b.regions()[0].trigger('click')
    expect(b.labels().slice(0, 2)).toEqual(code ? ['全部市', '石家庄市'] : [])
  })
})

describe('the filter bar boxes and choices', () => {
  // The two tabs differ on purpose in when they send: each setValue on the point box emits, giving
  // two events, while the station box keeps its text until Enter and then emits once.
  it('sends the point name at every change, the station name only on search', async () => {
    const points = await bar({ tabsFlag: 1 })
    const box = points.w.find('input[placeholder="请输入桩位名称"]')
    await box.setValue('朝')
    await box.setValue('朝阳')
    expect(points.sent().map((v) => v.pointName)).toEqual(['朝', '朝阳'])

    const stations = await bar({ tabsFlag: 0 })
    const name = stations.w.find('input[placeholder="请输入站点名称"]')
    await name.setValue('望京')
    expect(stations.sent()).toEqual([])
    await name.trigger('keydown', { key: 'Enter' })
    expect(stations.sent().map((v) => v.siteName)).toEqual(['望京'])
  })

  // Index 4 in the sheet maps to pileStatus 3 because the "all" entry takes index 0. The choice
  // has to survive the tab change, and the change itself emits again with the state included. On
  // the pile tab the second choice is the brand, so the same position opens another list; picking
  // "all" there sends null and restores the placeholder title.
  it('keeps a pile state chosen on the point tab when the pile tab opens', async () => {
    const b = await bar({ tabsFlag: 1, manufacturerList: ['星驰电气'] })
    const choices = () => b.w.findAll('.retrieval__choice')
    await choices()[1].trigger('click')
    expect(b.labels()).toEqual(['全部', '待激活', '正常', '停机', '故障中', '失联'])
    await b.pick(4)
    expect(b.sent().at(-1)?.pileStatus).toBe(3)
    await b.w.setProps({ tabsFlag: 2 })
    expect(choices().map((c) => c.text())).toContain('故障中')
    expect(b.sent().at(-1)).toMatchObject({ pileStatus: 3, isLose: null })
    await choices()[1].trigger('click')
    expect(b.labels()).toEqual(['全部', '星驰电气'])
    await b.pick(0)
    expect(b.sent().at(-1)?.manufacturer).toBeNull()
    expect(choices()[1].text()).toBe('品牌')
  })
})
