/*
 * Checks the region trees, the operator options and the country table purely as data, with no
 * rendering and no mocks. Small helpers flatten the province, city and district levels so that
 * tests can count nodes or look one up by code. The structural rules run once per edition; counts,
 * names and divisions that changed are then compared between the two. The imported trees are
 * shared by the tests, which only read them.
 */
import { describe, expect, it } from 'vitest'
import older from '@/static/region/regionOlder'
import newer from '@/static/region/regionNewer'
import options from '@/static/region/areaOptions'
import countries from '@/static/region/countries'
import type { CodeRegion, LabelRegion } from '@/static/region'

/**
 * Children are copied only when the source node has them. An empty array is truthy, so a city
 * without districts keeps its [], while a district gets no children key.
 */
const asCode = (t: LabelRegion[]): CodeRegion[] =>
  t.map((n) => ({ code: n.value, name: n.label, ...(n.children ? { children: asCode(n.children) } : {}) }))
const cities = (t: CodeRegion[]) => t.flatMap((p) => p.children ?? [])
const districts = (t: CodeRegion[]) => cities(t).flatMap((c) => c.children ?? [])
/**
 * Looks through provinces, then cities, then districts, and returns the first match. The order
 * matters for codes repeated across levels: 810000 names both a province and its city, and the
 * province wins, so tests that want its city must step down through children.
 */
const find = (t: CodeRegion[], code: string) => [...t, ...cities(t), ...districts(t)].find((n) => n.code === code)

const editions = [
  ['older', older],
  ['newer', newer],
] as const

describe.each(editions)('%s edition', (_, tree) => {
  it('keeps the code rules: six digits, provinces end in 0000, children share their parent prefix, ascending', () => {
    // The comparison is strict, so a duplicate code fails just like a misplaced one. Codes compare
    // as text, which agrees with numeric order while they have equal length.
    const ascending = (list: CodeRegion[]) => list.every((n, i) => i === 0 || list[i - 1].code < n.code)
    expect(ascending(tree)).toBe(true)
    for (const p of tree) {
      expect(p.code).toMatch(/^\d{2}0000$/)
      // A missing list fails here too, because undefined is not a number, so the non-null
      // assertions below are reached only with real children.
      expect(p.children?.length).toBeGreaterThan(0)
      expect(ascending(p.children!)).toBe(true)
      for (const c of p.children!) {
        expect(c.code).toMatch(/^\d{6}$/)
        // A city shares two digits with its province and a district shares four with its city:
        // 110000, 110100, 110101. The special regions fit as well, since district 810001 and city
        // 810000 both begin with 8100.
        expect(c.code.slice(0, 2)).toBe(p.code.slice(0, 2))
        // A city carries an array even when it has no districts, whereas a district must not have
        // the property at all.
        expect(Array.isArray(c.children)).toBe(true)
        expect(ascending(c.children!)).toBe(true)
        for (const d of c.children!) {
          expect(d.code.slice(0, 4)).toBe(c.code.slice(0, 4))
          expect(d).not.toHaveProperty('children')
        }
      }
    }
  })

  it('starts with Beijing and its first five districts', () => {
    expect(tree[0]).toMatchObject({ code: '110000', name: '北京市' })
    expect(tree[0].children).toHaveLength(1)
    expect(tree[0].children![0].code).toBe('110100')
    expect(tree[0].children![0].children!.slice(0, 5).map((d) => `${d.code}${d.name}`)).toEqual([
      '110101东城区',
      '110102西城区',
      '110105朝阳区',
      '110106丰台区',
      '110107石景山区',
    ])
  })

  it.each(['441900', '442000', '460400', '620200'])('city %s has no districts', (code) => {
    // Expecting [] also catches an unknown code, for which find gives undefined.
    expect(find(tree, code)?.children).toEqual([])
  })

  it.each([
    ['810000', '香港特别行政区'],
    ['820000', '澳门特别行政区'],
    ['710000', '台湾省'],
  ])('%s is a province with one city repeating it', (code, name) => {
    const p = tree.find((n) => n.code === code)
    expect(p?.name).toBe(name)
    expect(p?.children?.map((c) => [c.code, c.name])).toEqual([[code, name]])
  })
})

describe('the two editions', () => {
  it.each([
    [older, [34, 342, 2826]],
    [newer, [34, 345, 2876]],
  ])('count provinces, cities and districts', (tree, figures) => {
    // These are flat totals over the whole tree, so a region that repeats its own code is counted
    // at each level where it appears. Hong Kong adds 1, 1 and 1 to the older figures, but 1, 1 and
    // 18 to the newer ones.
    expect([tree.length, cities(tree).length, districts(tree).length]).toEqual(figures)
  })

  it.each([
    ['110100', '北京市辖区', '北京城区'],
    ['120100', '天津市辖区', '天津城区'],
    ['310100', '上海市辖区', '上海城区'],
    ['500100', '重庆市辖区', '重庆城区'],
    ['500200', '重庆市区县', '重庆郊县'],
  ])('name the municipality city %s %s, later %s', (code, old, now) => {
    expect(find(older, code)?.name).toBe(old)
    expect(find(newer, code)?.name).toBe(now)
  })

  it.each([
    ['419000', '省直辖'],
    ['429000', '省直辖'],
    ['469000', '省直辖'],
    ['659000', '自治区直辖'],
  ])('only the newer holds the province-level county group %s', (code, name) => {
    expect(find(newer, code)?.name).toBe(name)
    expect(find(newer, code)?.children?.length).toBeGreaterThan(0)
    expect(find(older, code)).toBeUndefined()
  })

  it('differ where divisions changed', () => {
    for (const code of ['371200', '130223']) expect(find(older, code)).toBeDefined()
    for (const code of ['371200', '130223']) expect(find(newer, code)).toBeUndefined()
    expect([find(newer, '330113')?.name, find(newer, '330114')?.name, find(newer, '130284')?.name]).toEqual([
      '临平区',
      '钱塘区',
      '滦州市',
    ])
    expect(find(older, '460300')?.children).toEqual([])
    expect(find(newer, '460300')?.children?.map((d) => d.name)).toEqual(['西沙区', '南沙区'])
  })

  it('give Hong Kong and Macao their districts only in the newer edition', () => {
    expect(find(older, '810000')?.children?.[0]?.children).toEqual([{ code: '810000', name: '香港特别行政区' }])
    const hk = newer.find((p) => p.code === '810000')!.children![0].children!
    const mo = newer.find((p) => p.code === '820000')!.children![0].children!
    // Index 17 is the last of 18 entries, so the length and both ends together pin the list from
    // 810001 to 810018.
    expect([hk.length, hk[0], hk[17]]).toEqual([18, { code: '810001', name: '中西区' }, { code: '810018', name: '离岛区' }])
    expect([mo.length, mo[0], mo[7]]).toEqual([
      8,
      { code: '820001', name: '花地玛堂区' },
      { code: '820008', name: '圣方济各堂区' },
    ])
    expect(find(newer, '710000')?.children?.[0]?.children).toEqual([{ code: '710000', name: '台湾省' }])
  })

  it('the operator options hold the venue tree in the value and label form, codes as text', () => {
    expect(asCode(options)).toEqual(newer)
    // toEqual ignores the order of keys, so the order name, code, children needs a check of its
    // own.
    expect(Object.keys(newer[0])).toEqual(['name', 'code', 'children'])
    expect(typeof options[0].value).toBe('string')
  })
})

describe('country table', () => {
  it('lists 249 codes once each, China and its regions first', () => {
    expect(countries).toHaveLength(249)
    // A repeated code would make the set smaller than the list.
    expect(new Set(countries.map((c) => c.code)).size).toBe(249)
    expect(countries.slice(0, 6)).toEqual([
      { code: 'CN', en: 'China', cn: '中国' },
      { code: 'HK', en: 'Hong Kong', cn: '香港' },
      { code: 'TW', en: 'Taiwan', cn: '台湾' },
      { code: 'MO', en: 'Macao', cn: '澳门' },
      { code: 'US', en: 'United States of America (USA)', cn: '美国' },
      { code: 'AR', en: 'Argentina', cn: '阿根廷' },
    ])
    const rest = countries.slice(6).map((c) => c.code)
    // The first six entries are placed by hand ahead of the alphabetical part, so only the
    // remainder is compared. sort() works in place, hence the copy; sorting rest itself would make
    // the check pass for any order.
    expect(rest).toEqual([...rest].sort())
    expect(countries[6]).toEqual({ code: 'AD', en: 'Andorra', cn: '安道尔' })
    expect(countries[248]).toEqual({ code: 'ZW', en: 'Zimbabwe', cn: '津巴布韦' })
  })
})
