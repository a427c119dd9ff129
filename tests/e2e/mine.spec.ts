/*
 * Checks how the mine tab treats four kinds of visitor: signed out, signed in with a role, signed
 * in without one, and holding a token without dataId. Storage is seeded per describe block before
 * the tab opens, and the outcome is read from the page, the storage, the request record and the
 * app's lifecycle log.
 */
import { test, expect, type KvWindow } from './fixtures'
import { DEMO, signedIn } from './demo'

test('signed out, the mine tab sends nothing and leads to phone entry', async ({ app, page, sb }) => {
  await app.open('/pages/mine/mine')
  await expect(app.top().locator('.mine__login')).toHaveText('点击登录/注册')
  await expect(app.top().locator('.mine__qr')).toBeVisible()
  // Only the two calls that load the user's own data are forbidden; other requests to this service
  // may occur.
  const mine = (await sb.requests({ service: 'op' })).filter((r) => ['/api/sys/loginUserInfo', '/api/my'].includes(r.path))
  expect(mine).toEqual([])
  await app.top().locator('.mine__avatar').click()
  await app.expectTop('/pages/login/otherMobile')
  await expect(page.locator('.mine__box')).toHaveCount(1)
})

test.describe('signed in', () => {
  // The extra stale field is a marker. The service's record does not hold it, so the comparison
  // below fails if the reply is merged into the old record and does not replace it.
  test.use({ storage: signedIn('operator', { userMessage: { id: DEMO.operator.id, stale: true } }) })

  test('each show reloads the user record whole and shows role, account and address', async ({ app, sb }) => {
    await app.open('/pages/mine/mine')
    const tab = app.top()
    await expect(tab.locator('.mine__role')).toHaveText('区县级运营商')
    const asked = async () => (await sb.requests({ path: '/api/sys/loginUserInfo' })).length
    expect(await asked()).toBe(1)
    const stored = (await app.storage('userMessage')) as Record<string, unknown>
    const reply = await (
      await fetch(`${sb.urls.op}/api/sys/loginUserInfo?id=${DEMO.operator.id}`, {
        headers: { Authorization: 'demo-token-operator' },
      })
    ).json()
    expect(stored).toEqual(reply.data)
    const addr = DEMO.operator.accNo
    await expect(tab.locator('.mine__id')).toHaveText(`账号: ${DEMO.operator.id}`)
    await expect(tab.locator('.mine__addr')).toContainText(`域址: ${addr.slice(0, 8)}******${addr.slice(-8)}`)
    await expect(tab.locator('.mine__row-text')).toHaveText(['我的设备', '钱袋', '数值', '设置'])
    await app.nav('switchTab', { url: '/pages/index/index' })
    await app.nav('switchTab', { url: '/pages/mine/mine' })
    // Three and not two: the first show, the test's own fetch above, which the sandbox records as
    // well, and the second show.
    await expect.poll(asked).toBe(3)
    await tab.locator('.mine__row-text', { hasText: '设置' }).click()
    await app.expectTop('/pages/mine/setting/setting')
  })
  test('a refused profile load shows the service’s message and keeps the default avatar', async ({ app, sb }) => {
    // Queued before the tab opens, because the profile is requested as soon as it shows.
    await sb.next({ service: 'op', method: 'POST', path: sb.opPath('/my'), body: { code: 500, message: '资料服务繁忙' } })
    await app.open('/pages/mine/mine')
    await app.expectToast('资料服务繁忙')
    await expect(app.top().locator('.mine__avatar')).toHaveAttribute('src', /avatar\.svg$/)
  })
})

test.describe('a member without a role', () => {
  test.use({ storage: signedIn('applicant') })

  test('"+ 角色" opens the pile-owner registration', async ({ app }) => {
    await app.open('/pages/mine/mine')
    await app.top().locator('.mine__role', { hasText: '+ 角色' }).click()
    await app.expectTop('/pages/mine/personalnformation/userRegister/userRegister')
  })
})

test.describe('a token without dataId', () => {
  test.use({ storage: { token: 'demo-token-member' } })

  test('relaunches the login page', async ({ app }) => {
    await app.open('/pages/mine/mine')
    // The relaunch happens some time after the page has opened, so the log is polled until a load
    // of the login page appears.
    await expect
      .poll(() =>
        app.page.evaluate(() =>
          ((window as unknown as KvWindow).__kv.lifecycle() as string[]).some((e) => e.startsWith('load /pages/login/login')),
        ),
      )
      .toBe(true)
    // A relaunch discards the tabs that were kept, so none may remain behind the login page.
    expect(await app.page.evaluate(() => (window as unknown as KvWindow).__kv.tabs())).toEqual([])
  })
})
