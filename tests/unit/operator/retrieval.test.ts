/*
 * Checks the pure logic behind the operator filter: which region an area code resolves to, which
 * choices each picker offers, and how the sort direction flips. The region cases run against the
 * app's real region tree, which is loaded once before them, so their expected names and codes
 * depend on that data.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { cityOptions, districtOptions, nextSort, resolveArea } from '@/components/operator/retrieval'
import { loadAreaOptions, type LabelRegion } from '@/static/region'

let tree: LabelRegion[] = []
beforeAll(async () => {
  tree = await loadAreaOptions()
})

describe('operator filter region', () => {
  // The level decides what the user may still change. Surrounding spaces are ignored, as " 130100
  // " shows, and cityCode stays empty until the code names a city: 130102 yields 130100, while
  // 130000 yields none.
  it.each([
    ['130102', 'district', '石家庄市', '长安区', '130100'],
    [' 130100 ', 'city', '石家庄市', '全部区县', '130100'],
    ['130000', 'province', '全部市', '全部区县', ''],
    ['', 'province', '全部市', '全部区县', ''],
  ])('default area %j locks the bar at %s level', (code, level, city, district, cityCode) => {
    expect(resolveArea(tree, code)).toMatchObject({ level, cityTitle: city, districtTitle: district, cityCode })
  })

  // The first entry stands for the whole area and carries that area's own code: prefix "13"
  // becomes "130000", and city 130100 keeps "130100". Choosing it therefore still gives a usable
  // filter value.
  it('offers the whole province and its cities, then the whole city and its districts', () => {
    const cities = cityOptions(tree, '13')
    expect(cities[0]).toEqual({ label: '全部市', value: '130000' })
    expect(cities[1]).toEqual({ label: '石家庄市', value: '130100' })
    const districts = districtOptions(tree, '130100')
    expect(districts[0]).toEqual({ label: '全部区县', value: '130100' })
    expect(districts.map((d) => d.value)).toContain('130108')
  })

  it('offers nothing before the province or city is known', () => {
    expect(cityOptions(tree, '')).toEqual([])
    expect(districtOptions(tree, '')).toEqual([])
  })
})

describe('production-time sort', () => {
  // Each result is fed back as the next state, so nextSort has to return the new order along with
  // the sort to send. Starting from "desc", the first tap flips to ascending, which is sent as 1.
  it('sends ascending first, then turns round on every tap', () => {
    let state: { key: string; order: 'asc' | 'desc' } = { key: 'regTime', order: 'desc' }
    const sent: unknown[] = []
    for (let i = 0; i < 4; i++) {
      const next = nextSort(state)
      state = next
      sent.push(next.sort)
    }
    expect(sent).toEqual([{ regTime: 1 }, { regTime: -1 }, { regTime: 1 }, { regTime: -1 }])
  })
})
