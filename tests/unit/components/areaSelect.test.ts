/*
 * Exercises the three-column region picker through its DOM: a test taps entries by name, then
 * reads the highlighted entries and the change events. Two region trees are used, which differ in
 * field names and in some city names. A tap that changes the choice emits one event with all three
 * levels, while preselection by activeName and replacing the data move the highlight without one.
 * Lower columns fall back to their first entry when nothing valid is chosen for them.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import AreaSelect from '@/components/area-select/AreaSelect.vue'
import older from '@/static/region/regionOlder'
import options from '@/static/region/areaOptions'

/**
 * The older tree names its id field code and its label name. Whatever the tree calls them, the
 * events report id and name.
 */
const CODE_NAME = { id: 'code', name: 'name', children: 'children' }

function picker(props: Record<string, unknown>) {
  const w = mount(AreaSelect, { props, attachTo: document.body })
  const column = (c: number) => w.findAll('.area-select__column')[c]
  const names = (c: number) =>
    column(c)
      .findAll('.area-select__entry')
      .map((e) => e.text())
  const chosen = () => w.findAll('.area-select__column').map((col) => col.find('.area-select__entry--active').text())
  // Taps by visible text; a name that is not in the column makes the test throw here instead of
  // passing unnoticed.
  const tap = (c: number, name: string) =>
    column(c)
      .findAll('.area-select__entry')
      .find((e) => e.text() === name)!
      .trigger('click')
  // Lists the payload of each change event, and an empty array when none was emitted.
  const events = () => (w.emitted('change') ?? []).map((e) => e[0])
  return { w, names, chosen, tap, events, column }
}

describe('areaSelect', () => {
  it('starts at the first entry of every column and emits nothing', () => {
    const p = picker({ data: options })
    expect(p.chosen()).toEqual(['北京市', '北京城区', '东城区'])
    expect(p.names(0)).toHaveLength(34)
    expect(p.events()).toEqual([])
  })

  it('choosing another province resets the lower columns and reports all three levels', async () => {
    const p = picker({ data: options })
    await p.tap(0, '河北省')
    expect(p.chosen()).toEqual(['河北省', '石家庄市', '长安区'])
    expect(p.events()).toEqual([
      [
        { id: '130000', name: '河北省' },
        { id: '130100', name: '石家庄市' },
        { id: '130102', name: '长安区' },
      ],
    ])
  })

  it('tapping the entry already chosen emits nothing', async () => {
    const p = picker({ data: options })
    await p.tap(0, '北京市')
    await p.tap(2, '东城区')
    // Both taps hit entries highlighted from the start, so the choice did not change.
    expect(p.events()).toEqual([])
  })

  it('preselects by name through the field names given, without an event', async () => {
    const p = picker({ data: older, props: CODE_NAME, activeName: ['河北省', '石家庄市', '长安区'] })
    await flushPromises()
    expect(p.chosen()).toEqual(['河北省', '石家庄市', '长安区'])
    expect(p.events()).toEqual([])
    // The province is found but the city is not, so the search gives way to the first entries
    // below 广东省. The change comes from a prop, so the host gets no event.
    await p.w.setProps({ activeName: ['广东省', '不存在', '不存在'] })
    expect(p.chosen()).toEqual(['广东省', '广州市', '荔湾区'])
    expect(p.events()).toEqual([])
  })

  it.each([
    [['河北省'], ['河北省', '石家庄市', '长安区']],
    [
      ['河北省', '保定市'],
      ['河北省', '保定市', '竞秀区'],
    ],
  ])('fewer names than columns (%j) take the first entry below', (names, chosen) => {
    const p = picker({ data: older, props: CODE_NAME, activeName: names })
    expect(p.chosen()).toEqual(chosen)
  })

  it('a city without districts completes the pick at the city', async () => {
    const p = picker({ data: older, props: CODE_NAME })
    await p.tap(0, '广东省')
    await p.tap(1, '东莞市')
    // The third column repeats the city, so the event still has three levels, the last two with
    // the same id 441900. The last event is read because the tap on the province emitted one too.
    expect(p.names(2)).toEqual(['东莞市'])
    expect(p.events().at(-1)).toEqual([
      { id: '440000', name: '广东省' },
      { id: '441900', name: '东莞市' },
      { id: '441900', name: '东莞市' },
    ])
  })

  it('fills all three columns from the all-regions entry of the station list', async () => {
    const data = [
      { value: '000', label: '全部地区', children: [{ value: '222', label: '', children: [{ value: '11', label: '' }] }] },
      ...options,
    ]
    const p = picker({ data, activeName: ['浙江省', '杭州市', '西湖区'] })
    expect(p.chosen()).toEqual(['浙江省', '杭州市', '西湖区'])
    await p.tap(0, '全部地区')
    expect(p.events().at(-1)).toEqual([
      { id: '000', name: '全部地区' },
      { id: '222', name: '' },
      { id: '11', name: '' },
    ])
  })

  it('keeps the chosen places when the data is replaced', async () => {
    const p = picker({ data: options })
    await p.tap(0, '天津市')
    // The spread makes a new array of the same entries, so the prop counts as changed. The single
    // event expected below is the one from the tap.
    await p.w.setProps({ data: [...options] })
    expect(p.chosen()).toEqual(['天津市', '天津城区', '和平区'])
    expect(p.events()).toHaveLength(1)
  })

  it('loads the older tree when no data is given', async () => {
    const p = picker({ props: CODE_NAME })
    await flushPromises()
    // Without a data prop the tree arrives asynchronously, so the check is repeated until the 34
    // provinces are drawn.
    await vi.waitFor(() => expect(p.names(0)).toHaveLength(34))
    // The city name 北京市辖区 tells the older tree from the other one, which has 北京城区 at this place.
    expect(p.chosen()).toEqual(['北京市', '北京市辖区', '东城区'])
  })
})
