// The operator filter bar as a person taps it: every choice of every selector, after "确认", shows its title
// and sends its value with the list's next request; the nearby-sites page carries the same bar.
import type { Locator, Page } from '@playwright/test'
import { test, expect, type AppDriver, type Recorded } from './fixtures'
import { signedIn } from './demo'
import { MANUFACTURERS } from '../../sandbox/operatorLists/points'

/**
 * A null value stands for no filter. everyChoice then expects the selector to show its own title
 * again instead of the label "全部".
 */
interface Option<V> {
  label: string
  value: V | null
}
const ALL = { label: '全部', value: null }
/**
 * The wire value is the label's position plus `first`, so the order of the labels is part of the
 * contract. With first = 1, "投运" at index 1 becomes 2; a label inserted in the middle would shift
 * the values after it.
 */
const numbered = (labels: string[], first: number): Option<number>[] => [
  ALL,
  ...labels.map((label, i) => ({ label, value: first + i })),
]
const POINT_STATES = numbered(['未投运', '投运', '报修', '维修', '暂停', '停止', '废弃'], 1)
/**
 * Pile states count from 0, unlike the point states, so "待激活" is sent as a real 0 and must stay
 * distinct from the null of "全部".
 */
const PILE_STATES = numbered(['待激活', '正常', '停机', '故障中', '失联'], 0)
const TYPES = numbered(['单枪', '双枪'], 1)
const BINDS = numbered(['是', '否'], 1)
/**
 * A brand is sent as its own text, and the list comes from the sandbox's data, so the test follows
 * that data when it changes.
 */
const BRANDS: Option<string>[] = [ALL, ...MANUFACTURERS.map((m) => ({ label: m, value: m }))]
// Beijing's one city and its districts, as the region tree holds them
const CITY = { label: '北京城区', value: '110100' }
const DISTRICTS = Object.entries({
  东城区: '110101',
  西城区: '110102',
  朝阳区: '110105',
  丰台区: '110106',
  石景山区: '110107',
  海淀区: '110108',
  门头沟区: '110109',
  房山区: '110111',
  通州区: '110112',
  顺义区: '110113',
  昌平区: '110114',
  大兴区: '110115',
  怀柔区: '110116',
  平谷区: '110117',
  密云区: '110118',
  延庆区: '110119',
}).map(([label, value]) => ({ label, value }))

const MANAGEMENT = '/pages/index/operationManagement/operationManagement'

test.use({ storage: signedIn('operator') })

/**
 * The callers take the last entry as the newest request, so they rely on the sandbox keeping the
 * order of arrival.
 */
const requests = (app: AppDriver, path: string): Promise<Recorded[]> =>
  app.sb.requests({ service: 'charge', path: app.sb.chargePath(path) })

/** Opens the selector behind `opener`, taps the option and confirms. */
async function choose(page: Page, opener: Locator, label: string) {
  await opener.tap()
  // Limited to the visible popup, so that a closed picker still in the DOM is not matched.
  const picker = page.locator('.van-popup--bottom:visible .van-picker')
  // The pattern is anchored at both ends because hasText with a plain string matches parts of a
  // text: "投运" would also find "未投运".
  await picker
    .locator('.van-picker-column__item')
    .filter({ hasText: new RegExp(`^${label}$`) })
    .tap()
  await picker.locator('.van-picker__confirm').tap()
  // The locator matches visible popups, so a count of 0 means the picker has closed. Without this
  // wait the next tap could land on the closing popup.
  await expect(picker).toHaveCount(0)
}

/** Each option of one selector in turn: its title, then the value the next list request carries. */
async function everyChoice<V>(
  app: AppDriver,
  opener: Locator,
  o: { title: string; options: Option<V>[]; path: string; sent: (r: Recorded) => unknown; wire: (v: V | null) => unknown },
) {
  // a pick away from "全部" first, so that every option, "全部" too, is a change the list must follow
  for (const option of [...o.options.slice(1), o.options[0]]) {
    // The count is taken before the pick, so the poll below can tell the new request from those
    // already recorded. For TYPES the picks run 1, 2, then null.
    const before = (await requests(app, o.path)).length
    await choose(app.page, opener, option.label)
    await expect(opener).toHaveText(option.value === null ? o.title : option.label)
    await expect.poll(async () => (await requests(app, o.path)).length).toBeGreaterThan(before)
    // Read after the count has grown; earlier, the last entry could still be the previous option's
    // request and hold its value.
    expect(o.sent((await requests(app, o.path)).at(-1)!)).toBe(o.wire(option.value))
  }
}

/**
 * Selectors are found by position. On the point tab 1 is the pile state, while on the pile tab the
 * pile state is 3.
 */
const choice = (top: Locator, n: number) => top.locator('.retrieval__choice').nth(n)

test('the point tab filters by each point state and each pile state', async ({ app }) => {
  await app.open(`${MANAGEMENT}?tabFlag=1`)
  const top = app.top()
  await expect(top.locator('.point-row').first()).toBeVisible()
  // a GET query carries a null as an empty value
  const query = (name: string) => (r: Recorded) => r.query[name]
  // The test is against null and not for truthiness: pile state 0 has to become "0", while null
  // becomes the empty string.
  const asText = (v: number | null) => (v === null ? '' : String(v))
  await everyChoice(app, choice(top, 0), {
    title: '桩位状态',
    options: POINT_STATES,
    path: '/operational/pointList',
    sent: query('pointStatus'),
    wire: asText,
  })
  await everyChoice(app, choice(top, 1), {
    title: '桩状态',
    options: PILE_STATES,
    path: '/operational/pointList',
    sent: query('pileStatus'),
    wire: asText,
  })

  // a state chosen here stands on the pile tab too, and goes with its requests
  await choose(app.page, choice(top, 1), '故障中')
  await top.getByRole('tab', { name: '充电桩' }).tap()
  await expect(choice(top, 3)).toHaveText('故障中')
  // The optional chaining lets the poll run while no pile request has been recorded yet. "故障中" is
  // at index 3 of a list that starts at 0, hence 3.
  await expect
    .poll(async () => ((await requests(app, '/operational/pileList')).at(-1)?.body as { pileStatus?: unknown })?.pileStatus)
    .toBe(3)
})

test('the pile tab filters by each type, brand, bind state and pile state', async ({ app }) => {
  await app.open(`${MANAGEMENT}?tabFlag=2`)
  const top = app.top()
  await expect(top.locator('.pile-row').first()).toBeVisible()
  // The pile list takes its filters in a request body, where numbers and null keep their type, so
  // `same` passes the expected value through unchanged.
  const body = (name: string) => (r: Recorded) => (r.body as Record<string, unknown>)[name]
  const same = <V>(v: V | null) => v
  const path = '/operational/pileList'
  await everyChoice(app, choice(top, 0), { title: '类型', options: TYPES, path, sent: body('interfaceType'), wire: same })
  await everyChoice(app, choice(top, 1), { title: '品牌', options: BRANDS, path, sent: body('manufacturer'), wire: same })
  await everyChoice(app, choice(top, 2), { title: '绑定', options: BINDS, path, sent: body('isBind'), wire: same })
  await everyChoice(app, choice(top, 3), {
    title: '桩状态',
    options: PILE_STATES,
    path,
    sent: body('pileStatus'),
    wire: same,
  })

  // the choices add up: the last request carries them all, and the rows follow
  await choose(app.page, choice(top, 0), '双枪')
  await choose(app.page, choice(top, 1), MANUFACTURERS[0])
  await choose(app.page, choice(top, 2), '是')
  await choose(app.page, choice(top, 3), '正常')
  // Later pages of the same list are requested on the same path, so the check keeps to requests
  // for page 1, which a changed filter starts again from.
  const firstPages = async () => (await requests(app, path)).filter((r) => (r.body as { pageNo?: unknown }).pageNo === 1)
  // Polled because the four picks above do not wait for their requests. By the option tables "双枪"
  // is 1 + 1 = 2, "是" is 1 + 0 = 1 and "正常" is 0 + 1 = 1.
  await expect
    .poll(async () => (await firstPages()).at(-1)?.body)
    .toMatchObject({ interfaceType: 2, manufacturer: MANUFACTURERS[0], isBind: 1, pileStatus: 1 })
  const rows = top.locator('.pile-row')
  await expect(rows.first()).toBeVisible()
  // all() takes the rows present at that moment and does not wait, so the visible first row above
  // is needed; with no rows the loop would check nothing.
  for (const row of await rows.all()) await expect(row).toContainText('正常')
})

test.describe('an operator of a whole province', () => {
  test('chooses each city and each district of the city, and the stations follow', async ({ app }) => {
    // The reply is queued before the page opens, so it is in place when the page asks for the
    // operator's area. It gives the whole province, 110000, as the starting area.
    await app.sb.next({
      service: 'charge',
      method: 'GET',
      path: app.sb.chargePath('/operational/operatorLevelInfo'),
      body: { code: 0, message: 'ok', result: { areaCode: '110000', level: 2 } },
    })
    await app.open(MANAGEMENT)
    const top = app.top()
    const [city, district] = [top.locator('.retrieval__region').first(), top.locator('.retrieval__region').nth(1)]
    await expect(city).toHaveText('全部市')
    await expect(top.locator('.station-row').first()).toBeVisible()
    const areaSent = async () => (await requests(app, '/operational/site/list')).at(-1)?.query.areaCode

    await choose(app.page, city, CITY.label)
    await expect(city).toHaveText(CITY.label)
    await expect.poll(areaSent).toBe(CITY.value)
    // "全部区县" comes last, so it is a change from "延庆区". It is expected to send the city's code
    // 110100, not an empty value.
    for (const d of [...DISTRICTS, { label: '全部区县', value: CITY.value }]) {
      const before = (await requests(app, '/operational/site/list')).length
      await choose(app.page, district, d.label)
      await expect(district).toHaveText(d.label)
      await expect.poll(async () => (await requests(app, '/operational/site/list')).length).toBeGreaterThan(before)
      expect(await areaSent()).toBe(d.value)
    }
    // the district's stations only; the whole province again with "全部市"
    await choose(app.page, district, '朝阳区')
    await expect(top.locator('.station-row').first()).toContainText('朝阳区')
    // Going back to "全部市" must also clear the chosen district, and the area sent falls back to the
    // operator's own 110000.
    await choose(app.page, city, '全部市')
    await expect(city).toHaveText('全部市')
    await expect(district).toHaveText('全部区县')
    await expect.poll(areaSent).toBe('110000')
  })
})

test('the nearby-sites page: a state chosen on its device tab shows and reloads the devices', async ({ app }) => {
  await app.open('/pages/index/operationManagement/roundOperation?tabFlag=1')
  const top = app.top()
  await expect(top.locator('.pile-row').first()).toBeVisible()
  // This page loads its devices from a different path than the management page. The test checks
  // that the choice triggers a new request, not which value it carries.
  const before = (await requests(app, '/operational/device/list')).length
  await choose(app.page, choice(top, 0), '投运')
  await expect(choice(top, 0)).toHaveText('投运')
  await expect.poll(async () => (await requests(app, '/operational/device/list')).length).toBeGreaterThan(before)
})
