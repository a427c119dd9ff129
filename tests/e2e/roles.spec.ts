/*
 * Follows a role application from form to chain: invitation code, role, area, pledge, password,
 * transaction and the status shown afterwards. Expected pledges are computed by asking the same
 * anchor contract, through addresses in the app's own `config.json`, so no exchange rate is
 * written into the tests. Submitted applications are checked on the chain and not just on screen.
 * The remaining blocks cover the ways in and around the form: the join page's tabs for visitor,
 * guest and member, the role status page, and the two registration pages.
 */
import { Contract, Interface, JsonRpcProvider, Transaction } from 'ethers'
import type { Page, Route } from '@playwright/test'
import { test, expect, type SandboxControl } from './fixtures'
import { DEMO, DEMO_PASSWORD, DEMO_WALLETS, signedIn } from './demo'
import { demoToken } from '../../sandbox/users'

const REGISTER_ROLE = '/pages/mine/resources/registerRole/index'
const JOIN = '/pages/index/join/join'
const STATUS = '/pages/mine/personalnformation/mortgage/mortgage'
const PILE_OWNER = '/pages/mine/personalnformation/userRegister/userRegister'
const ROLE_PAGE = '/pages/mine/personalnformation/userRegister/register'

/**
 * Used for its function selector, by which `slowThreshold` recognises this read among the calls to
 * the node.
 */
const ROLE = new Interface(['function findRoleProp(uint8 role) view returns (uint8)'])
const ACCOUNT = new Interface(['function proposeAccount(uint8 role, uint32 areaCode, uint256 pledge)'])
/**
 * One hundredth of a coin with 18 decimals, the smallest step the form displays.
 */
const E16 = 10n ** 16n

async function settings(sb: SandboxControl): Promise<Record<string, string>> {
  return (await fetch(`${sb.urls.app}/config.json`)).json()
}

/** The coins the chain asks of an account with nothing pledged for a threshold of `cny` CNY. */
async function pledgeFor(sb: SandboxControl, cny: bigint): Promise<bigint> {
  // `staticNetwork` spares the provider from asking for the network again; the node's address
  // comes from the sandbox.
  const anchor = new Contract(
    (await settings(sb)).ANCHOR_CONTRACT_ADDRESS,
    ['function calculatePurchaseE(uint256) view returns (uint256)'],
    new JsonRpcProvider(sb.urls.sync, undefined, { staticNetwork: true }),
  )
  // The threshold is passed with 18 decimals. The result stays a bigint in the chain's smallest
  // unit, so it can be compared exactly with the pledge in the transaction.
  return (await anchor.calculatePurchaseE(cny * 10n ** 18n)) as bigint
}

/** As the form shows it: 0.01 added, two decimals. */
const shown = (units: bigint) => {
  // The first `E16` is the added 0.01; the half makes the truncating division round to the nearest
  // hundredth. For 500 coins that is 50000 + 1 + 0.5 hundredths, cut to 50001 and shown as 500.01.
  const h = (units + E16 + E16 / 2n) / E16
  return `${h / 100n}.${String(h % 100n).padStart(2, '0')}`
}

/** Holds back the chain read of a role's threshold, so that a later pick can overtake it. */
async function slowThreshold(page: Page, sb: SandboxControl, delays: Record<number, number>) {
  // Call data starts with "0x" and eight hex digits naming the function, ten characters in all;
  // the encoded arguments follow.
  const selector = ROLE.getFunction('findRoleProp')!.selector
  await page.route(
    (url) => url.origin === new URL(sb.urls.sync).origin && url.pathname === '/',
    async (route: Route) => {
      const body = route.request().postDataJSON() as { method?: string; params?: [{ data?: string }] } | null
      // Requests other than `eth_call` give an empty string, which matches no selector, and so
      // pass without delay.
      const data = body?.method === 'eth_call' ? (body.params?.[0]?.data ?? '') : ''
      if (data.startsWith(selector)) {
        // What follows the selector is the role padded to 32 bytes, so a word ending in 04 gives
        // 4, the key into `delays`. Roles without an entry are not held back.
        const role = Number(BigInt('0x' + data.slice(10)))
        if (delays[role]) await new Promise((r) => setTimeout(r, delays[role]))
      }
      // Reached for delayed and undelayed requests alike; a request that is neither continued nor
      // answered would hang.
      await route.continue()
    },
  )
}

/**
 * Without `text` it confirms whatever the picker has selected on opening. Waiting for it to be
 * hidden matters when picks follow each other, because the next call looks for a visible picker
 * and must not find the old one.
 */
async function pick(page: Page, text?: string) {
  const picker = page.locator('.van-picker:visible')
  await expect(picker).toBeVisible()
  if (text) await picker.locator('.van-picker-column__item', { hasText: text }).first().click()
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
}

/**
 * Stops once the transaction sheet shows its operation. Sending is a separate press on the sheet's
 * next button, left to the caller.
 */
async function signWithPassword(page: Page) {
  await expect(page.locator('.pwd-sheet')).toBeVisible()
  await page.locator('.pwd-sheet__input input').fill(DEMO_PASSWORD)
  await page.locator('.pwd-sheet__confirm').click()
  await expect(page.locator('.chain-sheet .chain-sheet__op')).toBeVisible()
}

/** The platform follows the chain a moment after each block. */
async function waitForStatus(sb: SandboxControl, key: string, status: number) {
  await expect
    .poll(async () => {
      // Queries the platform service directly with the user's token, so the wait does not depend
      // on the page reloading anything.
      const res = await fetch(`${sb.urls.op}/api/sys/loginUserInfo?id=${DEMO[key].id}`, {
        headers: { Authorization: demoToken(key) },
      })
      return ((await res.json()) as { data: { accounts: { status: number }[] } }).data.accounts[0].status
    })
    .toBe(status)
}

test.describe('role application', () => {
  test.use({ storage: signedIn('applicant') })

  test('applies with the pledge of the role picked last, even when an earlier pick answers later', async ({ app, page, sb }) => {
    // 10000 CNY is the threshold expected for the district role, the one picked last.
    const need = await pledgeFor(sb, 10000n)
    // the province role's threshold comes back long after the district role's
    await slowThreshold(page, sb, { 2: 4000, 4: 1500 })
    await app.open(REGISTER_ROLE)
    const form = page.locator('.role-register')
    await expect(form.locator('.role-register__step--now')).toContainText('申请注册角色')
    await expect(form.locator('.role-register__step--now')).toContainText('进行中')
    const applicant = DEMO_WALLETS.applicant.address
    // The form shortens the address to its first six and last four characters.
    await expect(form).toContainText(`${applicant.slice(0, 6)}...${applicant.slice(-4)}`)

    await form.locator('.role-register__code input').fill('KLV2027')
    await form.locator('.role-register__role').click()
    await pick(page, '省级运营商')
    await form.locator('.role-register__role').click()
    await pick(page, '区县级运营商')
    await expect(form.locator('.role-register__role input')).toHaveValue('区县级运营商')
    // the district role's area: the first district of the picker's first city
    await form.locator('.role-register__area').click()
    await pick(page)
    await expect(form.locator('.role-register__area input')).toHaveValue('东城区')
    // "确认" before the pledge is known: it waits for it
    await expect(form.locator('.role-register__pledge input')).toHaveValue('0')
    // The district threshold is held back for 1.5 seconds, so this click comes while the pledge
    // still reads 0.
    await form.locator('.role-register__confirm').click()

    await expect(page.locator('.pwd-sheet')).toBeVisible()
    await expect(form.locator('.role-register__pledge input')).toHaveValue(shown(need))
    const checks = await sb.requests({ service: 'op' })
    // An exact list of codes shows the invitation was validated once, although the click had to
    // wait for the pledge.
    expect(checks.filter((r) => r.path === '/api/inviteCode/validate').map((r) => r.query.code)).toEqual(['KLV2027'])
    // The area check went out for role 4 alone; the province role picked first left no request
    // behind.
    expect(checks.filter((r) => r.path === '/api/point/isExistAreaCode').map((r) => r.query)).toEqual([
      { role: '4', areaCode: '110101' },
    ])
    // the late answer for the province role changes nothing
    await page.waitForTimeout(2600)
    // The province answer is held for 4 seconds. The sheet appears at least 1.5 seconds after the
    // later pick, and 1.5 + 2.6 = 4.1, so that answer has come in by now. Without the pause this
    // check would pass at once and prove nothing.
    await expect(form.locator('.role-register__pledge input')).toHaveValue(shown(need))

    await signWithPassword(page)
    await page.locator('.chain-sheet__next').click()
    await expect(page.locator('.chain-sheet')).toContainText('成功', { timeout: 20_000 })

    const sends = (await sb.requests({ service: 'sync', path: '/' })).filter((r) => r.body?.method === 'eth_sendRawTransaction')
    expect(sends).toHaveLength(1)
    // The hash is worked out from the signed bytes that were sent, then used to read the
    // transaction back from the node, so the page's own report is not relied on.
    const hash = Transaction.from((sends[0].body.params as string[])[0]).hash!
    const mined = await new JsonRpcProvider(sb.urls.sync, undefined, { staticNetwork: true }).getTransaction(hash)
    expect(mined?.from).toBe(applicant)
    expect(mined?.to).toBe((await settings(sb)).ACCOUNT_CONTRACT_ADDRESS)
    const call = ACCOUNT.parseTransaction({ data: mined!.data })!
    expect(call.name).toBe('proposeAccount')
    // Decoded integers are bigints, hence the `n` suffixes. The pledge must equal the exact amount
    // from the contract, not the form's figure with 0.01 added.
    expect([call.args.role, call.args.areaCode, call.args.pledge]).toEqual([4n, 110101n, need])

    // closing the result reloads the status: the application is under review
    await waitForStatus(sb, 'applicant', 1)
    await page.locator('.chain-sheet__close').click()
    await expect(form.locator('.role-register__step--now')).toContainText('申请审核中')
    await expect(form.locator('.role-register__confirm')).toBeDisabled()
    await expect(form.locator('.role-register__code')).toHaveCount(0)
  })

  test('refuses an invalid invitation code and an occupied area before anything is signed', async ({ app, page }) => {
    await app.open(REGISTER_ROLE)
    const form = page.locator('.role-register')
    await form.locator('.role-register__confirm').click()
    await app.expectToast('请输入邀请码')
    // A code of the wrong value still passes the first check, which asks only that something is
    // entered. It is turned down after role and area are chosen, so the messages come in the order
    // empty code, role, area, invalid code, occupied area.
    await form.locator('.role-register__code input').fill('NOPE')
    await form.locator('.role-register__confirm').click()
    await app.expectToast('请选择角色')
    await form.locator('.role-register__role').click()
    await pick(page, '区县级运营商')
    await form.locator('.role-register__confirm').click()
    await app.expectToast('请选择区域')

    // 朝阳区 has its district operator already
    await form.locator('.role-register__area').click()
    await pick(page, '朝阳区')
    await form.locator('.role-register__confirm').click()
    await app.expectToast('邀请码无效')
    // With an accepted code the same role and area now reach the occupancy check, which shows that
    // the code is validated first.
    await form.locator('.role-register__code input').fill('KV8866')
    await form.locator('.role-register__confirm').click()
    await app.expectToast('该角色在此区域已存在')
    await expect(page.locator('.pwd-sheet')).toHaveCount(0)
  })
})

test.describe('join page', () => {
  test('sends a visitor to sign in and keeps a non-member on the information tab', async ({ app, page }) => {
    await app.open(JOIN)
    await expect(page.locator('.join__call')).toBeVisible()
    await page.locator('.van-tab', { hasText: '注册申请' }).click()
    await app.expectToast('您未登录，请先登录系统')
    await app.expectTop('/pages/login/otherMobile')

    // Stores the user record without a reload; the join page opened next reads it and treats the
    // visitor as a signed-in non-member.
    await app.setStorage('userMessage', signedIn('guest').userMessage)
    await app.nav('navigateTo', { url: JOIN })
    // The join page opened earlier is still in the stack beneath the login page, so the tab exists
    // twice; the last one belongs to the page on top.
    await page.locator('.van-tab', { hasText: '注册申请' }).last().click()
    await app.expectToast('您还不是会员')
    await expect(app.top().locator('.role-register')).toHaveCount(0)
    await expect(app.top().locator('.join__call')).toBeVisible()
  })

  test.describe('for a member', () => {
    test.use({ storage: signedIn('pending') })

    test('loads the application afresh each time its tab is selected, and "取消" leaves the page', async ({ app, page, sb }) => {
      await app.open()
      await app.nav('navigateTo', { url: JOIN })
      const join = app.top()
      await join.locator('.van-tab', { hasText: '注册申请' }).click()
      await expect(join.locator('.role-register__step--now')).toContainText('申请审核中')
      await expect(join.locator('.join__call')).toHaveCount(0)
      await join.locator('.van-tab', { hasText: '信息咨询' }).click()
      await join.locator('.van-tab', { hasText: '注册申请' }).click()
      await expect(join.locator('.role-register__step--now')).toContainText('申请审核中')
      // Two selections of the tab, two readings. The count also shows that opening the app and the
      // join page did not ask for the user by themselves.
      expect((await sb.requests({ service: 'op', path: '/api/sys/loginUserInfo' })).length).toBe(2)
      // 500 KLV are recorded as still owed for the city role
      await expect(join.locator('.role-register__step--now')).toContainText('500.01')
      await join.locator('.role-register__cancel').click()
      await expect(page.locator(`.kv-page[data-page="${JOIN}"]`)).toHaveCount(0)
    })
  })
})

test.describe('role status page', () => {
  test.use({ storage: signedIn('fresh') })

  test('shows a user without chain accounts, and the recorded role and status of one with an account', async ({ app }) => {
    await app.open()
    await app.nav('navigateTo', { url: STATUS })
    const status = app.top()
    await expect(status.locator('.mortgage__status')).toContainText('--')
    // Anchored at the end, so the label must be followed by nothing but blanks: without an account
    // no role name is shown.
    await expect(status.locator('.mortgage__role')).toHaveText(/当前角色\s*$/)
    await expect(status.locator('.mortgage__pledge')).toHaveCount(0)

    const user = signedIn('fresh').userMessage as Record<string, unknown>
    // Stands in for a user with one account: role 4 reads as the district operator, status 1 as
    // submitted, and the outstanding pledge brings up the pledge link. The amount is text because
    // it lies beyond the integers a JS number holds exactly.
    await app.setStorage('userMessage', {
      ...user,
      accounts: [{ addr: '0x1', role: 4, status: 1, needPledge: '5000000000000000000' }],
    })
    // The status page is left and opened again so that it reads the changed record.
    await app.nav('navigateBack', { delta: 1 })
    await app.nav('navigateTo', { url: STATUS })
    await expect(app.top().locator('.mortgage__role')).toContainText('区县级运营商')
    await expect(app.top().locator('.mortgage__status')).toContainText('提交审核')
    await expect(app.top().locator('.mortgage__pledge')).toHaveText('去抵押')
    await app.top().locator('.van-nav-bar__left').click()
    await app.expectTop('/pages/mine/mine')
  })
})

test.describe('role registration pages', () => {
  test.use({ storage: signedIn('applicant') })

  test('a pile owner needs a residence, then signs the application without pledge', async ({ app, page }) => {
    await app.open()
    await app.nav('navigateTo', { url: PILE_OWNER })
    const form = app.top()
    await form.locator('.user-register__submit').click()
    await app.expectToast('请选择地域')
    await expect(page.locator('.pwd-sheet')).toHaveCount(0)
    await form.locator('.user-register__city-value').click()
    // Confirms the picker's initial selection, which supplies province, city and district in one
    // go.
    await pick(page)
    await expect(form.locator('.user-register__city-value')).toHaveText('北京市 / 北京市辖区 / 东城区')
    await form.locator('.user-register__submit').click()
    await signWithPassword(page)
    // Ends at the sheet without pressing its next button; the aim is to show that a pile owner
    // gets there with no pledge step.
    await expect(page.locator('.chain-sheet')).toContainText('源域址')
  })

  test('the role page asks for a role before an area, and keeps the area when the same role is picked again', async ({
    app,
    page,
    sb,
  }) => {
    // 1000 CNY is the threshold expected for the customer-service role picked below.
    const need = await pledgeFor(sb, 1000n)
    await app.open()
    await app.nav('navigateTo', { url: ROLE_PAGE })
    const form = app.top()
    await form.locator('.role-register__area').click()
    await app.expectToast('请先选择角色')
    await form.locator('.role-register__role').click()
    await pick(page, '客服')
    await expect(form.locator('.role-register__pledge')).toContainText(shown(need))
    await form.locator('.role-register__area').click()
    await pick(page)
    await expect(form.locator('.role-register__area')).toContainText('北京市 / 北京市辖区 / 东城区')
    // Picking the role already selected must not count as a change, so the area stays; a different
    // role clears it back to the placeholder.
    await form.locator('.role-register__role').click()
    await pick(page, '客服')
    await expect(form.locator('.role-register__area')).toContainText('东城区')
    await form.locator('.role-register__role').click()
    await pick(page, '市级运营商')
    await expect(form.locator('.role-register__area')).toContainText('请选择地域')
    // Submitting now proves that the area is really unset and not just hidden behind the
    // placeholder.
    await form.locator('.user-register__submit').click()
    await app.expectToast('请选择地域')
  })
})
