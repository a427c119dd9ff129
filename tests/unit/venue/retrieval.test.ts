/*
 * Drives the venue filter through stubs of its dropdown, search and icon components, with the real
 * region picker inside. A test emits the events a user would cause, then reads the searchList and
 * searchClick events sent to the parent and the titles shown. The filter object carries region
 * names, site code, device number and state, and a change of tab resets it. The last block checks
 * regionChoice alone, which turns the picked entries into names and a title.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import Retrieval from '@/pages/index/myVenue/components/VenueRetrieval.vue'
import { regionChoice, type VenueFilter } from '@/pages/index/myVenue/components/retrieval'
import AreaSelect from '@/components/area-select/AreaSelect.vue'

// the Region tree in the venue filter's form: {name, code, children}
const TREE = [
  {
    name: '北京市',
    code: '110000',
    children: [
      {
        name: '北京城区',
        code: '110100',
        children: [
          { name: '海淀区', code: '110108' },
          { name: '朝阳区', code: '110105' },
        ],
      },
    ],
  },
  {
    name: '河北省',
    code: '130000',
    children: [{ name: '石家庄市', code: '130100', children: [{ name: '长安区', code: '130102' }] }],
  },
]

/**
 * Counts the calls to the menu's close; it is shared by the whole module, so filter() sets it back
 * to 0.
 */
let closed = 0
const Menu = defineComponent({
  setup: (_, { slots, expose }) => {
    // The filter closes its menu through a method on the component instance, so the stub has to
    // expose one.
    expose({ close: () => closed++ })
    return () => h('div', { class: 'menu' }, slots.default?.())
  },
})
const Item = defineComponent({
  props: { title: String, modelValue: [String, Number], options: { type: Array, default: () => [] } },
  emits: ['open', 'close', 'change', 'update:modelValue'],
  // Writes the title into a span for the tests to read, and renders the slot so that the region
  // picker inside gets mounted.
  setup:
    (props, { slots }) =>
    () =>
      h('div', { class: 'item' }, [h('span', { class: 'item__title' }, props.title), slots.default?.()]),
})
const Search = defineComponent({
  props: { modelValue: { type: String, default: '' }, placeholder: String },
  emits: ['update:modelValue', 'clear'],
  setup: (props) => () => h('input', { placeholder: props.placeholder, value: props.modelValue }),
})
const Icon = defineComponent({ props: { name: String }, setup: (p) => () => h('i', { class: `icon-${p.name}` }) })

/**
 * Mounts the filter and waits for its first updates. The helpers are functions because titles,
 * items and events must be read afresh after each step.
 */
async function filter(props: Record<string, unknown> = {}) {
  closed = 0
  const w = mount(Retrieval, {
    props: { areaList: TREE, ...props },
    global: { stubs: { 'van-dropdown-menu': Menu, 'van-dropdown-item': Item, 'van-search': Search, 'van-icon': Icon } },
  })
  await flushPromises()
  const items = () => w.findAllComponents(Item)
  const titles = () => w.findAll('.item__title').map((t) => t.text())
  const sent = () => (w.emitted('searchList') ?? []).map((e) => e[0] as VenueFilter)
  const clicks = () => (w.emitted('searchClick') ?? []).map((e) => e[0])
  return { w, items, titles, sent, clicks }
}

describe('the venue search filter', () => {
  it('hands the region picker the tree with its own field names', async () => {
    const f = await filter()
    // The picker looks for an id field, so the mapping points it at the tree's code.
    expect(f.w.findComponent(AreaSelect).props('props')).toEqual({ id: 'code', name: 'name', children: 'children' })
    expect(
      f.w
        .findAll('.area-select__column')[0]
        .findAll('.area-select__entry')
        .map((e) => e.text()),
    ).toEqual(['北京市', '河北省'])
    expect(f.titles()).toEqual(['全部地区', '全部站点', '全部状态'])
  })

  it('sets the three region names when the region item closes on a district', async () => {
    const f = await filter()
    const picker = f.w.findComponent(AreaSelect)
    // Column 2 is the district column and entry 1 is 朝阳区. It is already filled without clicks on a
    // province or city, because the first of each is selected from the start.
    await picker.findAll('.area-select__column')[2].findAll('.area-select__entry')[1].trigger('click')
    // A click in the picker sends nothing by itself; the choice goes out when the dropdown item
    // closes.
    expect(f.sent()).toEqual([])
    f.items()[0].vm.$emit('close')
    await flushPromises()
    expect(f.sent()).toEqual([expect.objectContaining({ province: '北京市', city: '北京城区', area: '朝阳区' })])
    expect(f.titles()[0]).toBe('朝阳区')
  })

  it('takes the first station of each new list and titles a chosen station by its name', async () => {
    const f = await filter()
    await f.w.setProps({
      siteList: [
        { code: '', siteName: '全部站点' },
        { code: 'KV1', siteName: '清河站' },
      ],
    })
    f.items()[1].vm.$emit('change', 'KV1')
    await flushPromises()
    // Reading the last event leaves room for others sent before it, such as when the new list
    // arrives.
    expect(f.sent().at(-1)?.siteCode).toBe('KV1')
    expect(f.titles()[1]).toBe('清河站')
  })

  it('titles a chosen state by its label', async () => {
    const f = await filter()
    // The title is the label belonging to the number: 3 shows as 故障中.
    f.items()[2].vm.$emit('change', 3)
    await flushPromises()
    expect(f.sent().at(-1)?.state).toBe(3)
    expect(f.titles()[2]).toBe('故障中')
  })

  it('opens the device search from its icon on tab 1, and a menu closes it again', async () => {
    const f = await filter({ tabsFlag: 1 })
    expect(f.w.find('input[placeholder="请输入设备编号"]').exists()).toBe(false)
    await f.w.find('.icon-search').trigger('click')
    expect(f.w.find('input[placeholder="请输入设备编号"]').exists()).toBe(true)
    // Opening the device search also closes the dropdown menu, so the two are not open together.
    expect(closed).toBe(1)
    f.w.findComponent(Search).vm.$emit('update:modelValue', '1101')
    await flushPromises()
    expect(f.sent().at(-1)?.deviceNo).toBe('1101')
    f.items()[1].vm.$emit('open')
    await flushPromises()
    // searchClick reports the search opening and then closing, the second time because a dropdown
    // item was opened.
    expect(f.clicks()).toEqual([true, false])
    expect(f.w.find('input[placeholder="请输入设备编号"]').exists()).toBe(false)
  })

  // State 99 is the starting value, titled 全部状态. Tab 0 shows its station name input without a
  // click on the icon.
  it('starts again when the tab changes: empty names, state 99, initial titles', async () => {
    const f = await filter({ tabsFlag: 1 })
    f.items()[2].vm.$emit('change', 2)
    await flushPromises()
    await f.w.setProps({ tabsFlag: 0 })
    expect(f.sent().at(-1)).toEqual({ province: '', city: '', area: '', siteName: '', deviceNo: '', siteCode: '', state: 99 })
    expect(f.titles()).toEqual(['全部地区', '全部站点', '全部状态'])
    expect(f.w.find('input[placeholder="请输入站点名称"]').exists()).toBe(true)
  })
})

// The names are filled in when all three levels are present. With two entries they stay empty and
// the title falls back to the first name; 全部地区 likewise gives empty names.
describe('a region choice', () => {
  it.each([
    [['河北省', '石家庄市', '长安区'], { province: '河北省', city: '石家庄市', area: '长安区', title: '长安区' }],
    [['全部地区', '', ''], { province: '', city: '', area: '', title: '全部地区' }],
    [['北京市', '北京城区'], { province: '', city: '', area: '', title: '北京市' }],
  ])('%j', (names, result) => {
    expect(regionChoice(names.map((name) => ({ name })))).toEqual(result)
  })
})
