// The operator's main road on the local chain: from the station's point tab, bind a pile through the
// signing pop-up, put it into operation and land back on the point tab.
import { test, expect } from './fixtures'
import { signedIn } from './demo'
import { signThrough } from './walletSteps'
import { screen } from './screens'
import { allRequests, firstIndex, isRawSend, pasteScan, sentCalls, settings } from './operatorChainSteps'

const STATION = '朝阳公园地下停车场充电站'
const FREE_POINT = '朝阳公园充电站3号位'
const PILE_2_GUNS = '10000000000003'

// The stored session applies to the whole file, so the test starts on the home page without the
// login pages.
test.use({ storage: signedIn('operator') })

test('the operator binds the 2-gun pile from the station point tab and puts it into operation', async ({ app, page, sb }) => {
  // A pile's QR text is this prefix followed by its device number, and the prefix is read from the
  // app's own config so that both agree.
  const qrPrefix = (await settings(sb)).qrCodeBaseUrl
  await app.open()
  await page.locator('.stat-data__shortcut', { hasText: '充电站' }).click()
  await app.expectTop('/pages/index/operationManagement/operationManagement')
  await expect(app.top().getByText(STATION).first()).toBeVisible()
  await screen(page, 'stations')
  await app.top().getByText(STATION).first().click()
  await app.expectTop('/pages/index/operationManagement/stationDetail/stationDetail')
  await app.top().locator('.van-tab', { hasText: '桩位' }).click()
  const row = app.top().locator('.point-row', { hasText: FREE_POINT })
  await expect(row).toBeVisible()
  await screen(page, 'station-points')
  await row.locator('.point-row__foot').click()

  await app.expectTop('/pages/index/operationManagement/stationDetail/pileBind')
  const bind = app.top()
  await expect(bind).toContainText('东经 116.475  北纬 39.947')
  await bind.getByRole('button', { name: '扫码' }).click()
  await pasteScan(page, qrPrefix + PILE_2_GUNS)
  await expect(bind.locator('[data-test="device-no"]')).toHaveText(PILE_2_GUNS)
  await expect(bind).toContainText('KV-DC60')
  await screen(page, 'pile-bind')
  // From here the log holds only what the binding causes, which the checks on counts and order
  // below depend on.
  await sb.clearRequests()
  await bind.getByRole('button', { name: '绑定，上链' }).click()
  await signThrough(page)

  await app.expectTop('/pages/index/operationManagement/stationDetail/operation')
  const calls = await sentCalls(sb)
  // Decoded integers are bigints, so they are turned into strings to compare: pile 3 is bound to
  // point 3. A transaction that matches no known function decodes to null and would show up as a
  // lone undefined.
  expect(calls.map((c) => [c?.name, ...(c?.args ?? []).map(String)])).toEqual([['bindPile', '3', '3']])
  const log = await allRequests(sb)
  const moved = firstIndex(log, (r) => r.path.endsWith('/operational/update/device/siteId'))
  // `firstIndex` gives -1 when nothing matches, so this has to hold before the log is read at that
  // position.
  expect(moved).toBeGreaterThanOrEqual(0)
  expect(log[moved].body).toEqual({ srcDeviceNo: PILE_2_GUNS, newSiteId: 'KV100067' })
  // told once the node had the binding, and once only
  expect(moved).toBeGreaterThan(firstIndex(log, isRawSend))
  expect(log.filter((r) => r.path.endsWith('/operational/update/device/siteId'))).toHaveLength(1)

  const done = app.top()
  await expect(done).toContainText('绑定成功 已经上链')
  await expect(done).toContainText(FREE_POINT)
  await screen(page, 'bound')
  await sb.clearRequests()
  await done.getByRole('button', { name: '投运' }).click()

  await app.expectTop('/pages/index/operationManagement/stationDetail/stationDetail')
  const [activation] = await sb.requests({ service: 'sync', path: '/klvsync/pileActivate/3' })
  expect(activation.method).toBe('POST')
  // Header names are lower-cased first, so the check holds however they are spelled. The
  // activation carries no sign-in header, and its body is an empty object.
  expect(Object.keys(activation.headers).map((h) => h.toLowerCase())).not.toContain('authorization')
  expect(activation.body).toEqual({})
  // The row is looked up again by the point's name, and it now carries the number of the bound
  // pile.
  const back = app.top().locator('.point-row', { hasText: FREE_POINT })
  await expect(back).toContainText(`桩编号：${PILE_2_GUNS}`)
  await screen(page, 'back-on-points')
})
