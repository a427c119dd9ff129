// Sign-in on the sandbox: phone entry, login with its failure count, registration, profile completion with a
// wallet the platform checks, and the forgotten-password reset.
import { createHash } from 'node:crypto'
import CryptoJS from 'crypto-js'
import { HDNodeWallet, wordlists } from 'ethers'
import type { Locator, Page } from '@playwright/test'
import { test, expect, type AppDriver, type KvWindow } from './fixtures'
import { DEMO, DEMO_LOGIN_PASSWORD, DEMO_WALLETS, signedIn } from './demo'
import { DEMO_SMS_CODE } from '../../sandbox/routes/op/account'
import { demoToken } from '../../sandbox/users'

/**
 * The app sends login passwords as this hex digest, so the tests compute the same value to compare
 * with the request bodies.
 */
const md5 = (t: string) => createHash('md5').update(t).digest('hex')
const sha256 = (t: string) => createHash('sha256').update(t).digest('hex')
/**
 * A number the sandbox has no account for, which is why phone entry leads it to registration.
 */
const NEW_PHONE = '13912345678'
/**
 * Meets all five password rules: an upper-case letter, lower-case letters, digits, a special
 * character and 12 characters against the 8 required.
 */
const OPERATE_PWD = 'Kelvora#2027'
/**
 * Browsers report computed colours in this rgb() form, and litSegments compares the text exactly,
 * so a hex value here would match nothing.
 */
const LIT = 'rgb(247, 159, 0)'
const GREEN = 'rgb(0, 194, 138)'

/**
 * The routes of the open pages with their queries, bottom first; at(-1) is the page on top.
 */
const stack = (app: AppDriver) => app.page.evaluate(() => (window as unknown as KvWindow).__kv.stack() as string[])

/** Types on the number keyboard that is up. */
async function typeDigits(app: AppDriver, digits: string) {
  // A page may hold more than one number keyboard. Looking for the visible one and waiting until
  // there is exactly one keeps digits from going to the wrong field.
  const keyboard = app.top().locator('.van-number-keyboard:visible')
  await expect(keyboard).toHaveCount(1)
  // The pattern is anchored at both ends, so a key matches by its whole text and not by a digit it
  // merely contains.
  for (const d of digits) await keyboard.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}

async function deleteDigit(app: AppDriver) {
  await app.top().locator('.van-number-keyboard:visible .van-key--delete').tap()
}

/** Segments of a strength bar painted in `color`. */
async function litSegments(bar: Locator, color: string) {
  // Reads the colours once, without retrying, so callers need the bar to be up to date by the time
  // they ask.
  const colors = await bar.locator('.progress-bar__bar').evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor))
  return colors.filter((c) => c === color).length
}

/** Stops the page's clock so countdowns move only with runFor. */
async function pauseClock(page: Page) {
  // The clock can only be paused at a time still ahead of it, and the page's time moves on between
  // the two calls; the 100 ms leave room for that.
  const now = await page.evaluate(() => Date.now())
  await page.clock.pauseAt(now + 100)
}

/**
 * Looks in the sandbox's own record of requests. An empty list therefore shows that the app
 * refused by itself, before anything was sent.
 */
async function requests(app: AppDriver, path: string) {
  return app.sb.requests({ service: 'op', path: app.sb.opPath(path) })
}

test.describe('phone entry', () => {
  test('refuses empty and malformed numbers without asking; a new number goes to registration, a known one to login', async ({
    app,
  }) => {
    await app.open('/pages/login/otherMobile')
    const input = app.top().locator('.phone-entry__input')
    const next = app.top().locator('.phone-entry__next')
    await next.click()
    await app.expectToast('请填写手机号')
    // The first number has ten digits; the second has eleven but starts with 12. Length and prefix
    // are thus both judged.
    for (const bad of ['1381234567', '12812345678']) {
      await input.fill(bad)
      await next.click()
      await app.expectToast('手机号格式错误,请重新输入')
    }
    expect(await requests(app, '/sys/hasPhone')).toHaveLength(0)
    expect(await app.storage('phone')).toBeNull()

    await input.fill(NEW_PHONE)
    // Enter in the field does what the next button does; the known number below goes through the
    // button.
    await input.press('Enter')
    await app.expectTop('/pages/login/setPassword')
    expect((await stack(app)).at(-1)).toBe(`/pages/login/setPassword?phone=${NEW_PHONE}`)
    expect(await app.storage('phone')).toBe(NEW_PHONE)
    // `phone` holds whatever well-formed number was entered, while `user-phone` is written only
    // once the lookup has found an account.
    expect(await app.storage('user-phone')).toBeNull()

    await app.nav('navigateBack', {})
    await input.fill(DEMO.member.phone)
    await next.click()
    await app.expectTop('/pages/login/login')
    expect((await stack(app)).at(-1)).toBe('/pages/login/login?loginFlag=1')
    expect(await app.storage('user-phone')).toBe(DEMO.member.phone)
    await expect(app.top().locator('.login-page__phone')).toHaveText(DEMO.member.phone)
  })

  test('a lookup that gets no reply tells the server is unreachable and keeps the page', async ({ app, page }) => {
    await app.open('/pages/login/otherMobile')
    // Set up after the page has opened, so only the lookup fails. An aborted request has no
    // response at all, unlike an error answered by the server.
    await page.route('**/api/sys/hasPhone**', (r) => r.abort('internetdisconnected'))
    await app.top().locator('.phone-entry__input').fill(DEMO.member.phone)
    await app.top().locator('.phone-entry__next').click()
    await app.expectToast('服务器异常,请稍后再试!')
    // The loading mask must go away after a failure too, or it would cover the page and block
    // another try.
    await expect(page.locator('.mask-loading')).toHaveCount(0)
    await app.expectTop('/pages/login/otherMobile')
    // The number is stored before the lookup answers, so it is there although the lookup failed.
    expect(await app.storage('phone')).toBe(DEMO.member.phone)
  })
})

test.describe('login page', () => {
  test('without a stored number it opens phone entry at once', async ({ app }) => {
    await app.open('/pages/login/login')
    await app.expectTop('/pages/login/otherMobile')
  })

  test.describe('signed in before', () => {
    test.use({ storage: signedIn('member') })

    test('removes the token whenever it shows and keeps the rest of the sign-in', async ({ app }) => {
      await app.open('/pages/login/login')
      await expect(app.top().locator('.login-page__phone')).toHaveText(DEMO.member.phone)
      expect(await app.storage('token')).toBeNull()
      // Puts a token back while the login page is still open beneath the next one. Its absence
      // after the return shows that the page removes it each time it is shown, not just when it is
      // first opened.
      await app.setStorage('token', 'again')
      await app.top().locator('.login-page__forget').click()
      await app.expectTop('/pages/login/forgetPwssword/forgetPwssword')
      await app.top().locator('.van-nav-bar__left').click()
      await app.expectTop('/pages/login/login')
      expect(await app.storage('token')).toBeNull()
      expect(await app.storage('dataId')).toBe(DEMO.member.id)
      expect(await app.storage('user-phone')).toBe(DEMO.member.phone)
      expect((await app.storage('userMessage')) as { id: number }).toMatchObject({ id: DEMO.member.id })
    })
  })
})

test.describe('the login chain', () => {
  // Each row gives the account, the page it lands on and whether the app asks /sys/hasAccPwd. The
  // member is asked about and has an operation password, the fresh account is asked about and has
  // none, and the guest goes to the tab without the question.
  for (const [key, landing, asksPwd] of [
    ['member', '/pages/index/index', true],
    ['guest', '/pages/index/index', false],
    ['fresh', '/pages/login/perfectInformation', true],
  ] as const) {
    test.describe(key, () => {
      test.use({ storage: { 'user-phone': DEMO[key].phone } })

      test(`signs in with the digest of six digits and lands on ${landing}`, async ({ app }) => {
        await app.open('/pages/login/login')
        // There is no button to press: the sixth digit submits.
        await typeDigits(app, DEMO_LOGIN_PASSWORD)
        await app.expectTop(landing)
        const [sent] = await requests(app, '/sys/appLogin')
        // toEqual allows no further fields, so the body holds the phone and the digest and nothing
        // else.
        expect(sent.body).toEqual({ phone: DEMO[key].phone, password: md5(DEMO_LOGIN_PASSWORD) })
        expect(await requests(app, '/sys/hasAccPwd')).toHaveLength(asksPwd ? 1 : 0)
        expect(await app.storage('token')).toMatch(/^[0-9a-f]{32}$/)
        expect(await app.storage('dataId')).toBe(DEMO[key].id)
        expect((await app.storage('userMessage')) as { id: number }).toMatchObject({ id: DEMO[key].id, phone: DEMO[key].phone })
        // a member with a password and a guest alike land on the tab alone
        if (landing === '/pages/index/index') expect(await stack(app)).toEqual(['/pages/index/index'])
      })
    })
  }

  test.describe('failed attempts', () => {
    test.use({ storage: { 'user-phone': DEMO.member.phone } })

    test('the third wrong password in a row opens phone entry; retyping the last digit submits again', async ({ app }) => {
      await app.open('/pages/login/login')
      await typeDigits(app, '111111')
      await app.expectToast('密码错误，已连续输错1次')
      for (const n of [2, 3]) {
        // Five digits remain after the deletion, and typing the 1 again makes six, which submits
        // the same 111111.
        await deleteDigit(app)
        await typeDigits(app, '1')
        await app.expectToast(`密码错误，已连续输错${n}次`)
        // The second failure must still leave the user on the login page; only the third moves on
        // to phone entry.
        if (n === 2) await app.expectTop('/pages/login/login')
      }
      await app.expectTop('/pages/login/otherMobile')
      const sent = await requests(app, '/sys/appLogin')
      // Three equal digests show that each retyped digit sent exactly one request with the whole
      // password.
      expect(sent.map((r) => r.body.password)).toEqual(Array(3).fill(md5('111111')))
      expect(await app.storage('token')).toBeNull()
    })
  })
})

test.describe('registration', () => {
  test('a new number registers with the SMS code, signs in, completes the profile and gets its address', async ({
    app,
    page,
  }) => {
    await app.open('/pages/login/otherMobile')
    await app.top().locator('.phone-entry__input').fill(NEW_PHONE)
    await app.top().locator('.phone-entry__next').click()
    await app.expectTop('/pages/login/setPassword')

    // the send button counts 60 seconds from the tap and takes no second tap meanwhile
    const send = app.top().locator('.set-password__send')
    // The clock stops before the tap, otherwise the 60 could already be 59 by the time it is read.
    await pauseClock(page)
    await send.click()
    await expect(send).toHaveText('60')
    await expect(send).toBeDisabled()
    await page.clock.runFor(1000)
    await expect(send).toHaveText('59')
    // Playwright waits for a disabled button to become enabled; force makes it click anyway. The
    // single request expected further down shows that this click sent nothing.
    await send.click({ force: true })
    // From 59, another 58 seconds leave 1, and the next second, the sixtieth since the tap, frees
    // the button.
    await page.clock.runFor(58_000)
    await expect(send).toHaveText('1')
    await page.clock.runFor(1000)
    await expect(send).toHaveText('发送验证码')
    await expect(send).toBeEnabled()
    // The rest of the walk relies on the page's own timers, which would stand still on a paused
    // clock.
    await page.clock.resume()
    expect((await requests(app, '/my/sendCode')).map((r) => r.body)).toEqual([{ phone: NEW_PHONE }])

    const loginPwd = '135790'
    await app.top().locator('.set-password__code').fill(DEMO_SMS_CODE)
    // Tapping a row of boxes brings up the number keyboard for that row, so each password needs
    // its own tap before typeDigits.
    await app.top().locator('.set-password__password .van-password-input__security').tap()
    await typeDigits(app, loginPwd)
    await app.top().locator('.set-password__repeat .van-password-input__security').tap()
    await typeDigits(app, loginPwd)
    await app.top().locator('.set-password__submit').click()
    await app.expectTop('/pages/login/login')
    const [registered] = await requests(app, '/app/sys/register')
    // The repeated password is compared in the page and not sent; the body has only the digest,
    // the phone and the code.
    expect(registered.body).toEqual({ phone: NEW_PHONE, password: md5(loginPwd), code: DEMO_SMS_CODE })
    expect(await app.storage('user-phone')).toBe(NEW_PHONE)

    // a new member has no operation password yet
    await typeDigits(app, loginPwd)
    await app.expectTop('/pages/login/perfectInformation')
    await app.top().locator('.profile__psw input').fill(OPERATE_PWD)
    await app.top().locator('.profile__confirm input').fill(OPERATE_PWD)
    await app.top().locator('.profile__agree').click()
    await app.top().locator('.profile__next').click()
    await app.expectTop('/pages/login/register')
    await app.expectToast('设置成功')
    await expect(app.top()).toContainText('恭喜您，您已经获得域址：')

    const [profile] = await requests(app, '/sys/perfectInformation')
    const body = profile.body as Record<string, string>
    // The exact list of fields. No inviteCode appears because this member's record has no
    // refererId; the profile completion tests cover the case with one.
    expect(Object.keys(body).sort()).toEqual(['accNo', 'accPsw', 'confirmAccPsw', 'hash', 'id', 'phone'])
    expect(body).toMatchObject({ phone: NEW_PHONE, hash: sha256(OPERATE_PWD), confirmAccPsw: OPERATE_PWD })
    expect(body.accPsw).toMatch(/^U2FsdGVkX1/)
    // what the platform checked, checked again here: the phrase opens under the password and its account 0 is accNo
    const phrase = CryptoJS.AES.decrypt(body.accPsw, OPERATE_PWD).toString(CryptoJS.enc.Utf8)
    // The phrase uses the simplified Chinese word list, which has to be named because ethers
    // assumes English. The path is the usual one for the first Ethereum account. ethers returns
    // the address with checksum capitals, so accNo must match in letter case as well.
    expect(HDNodeWallet.fromPhrase(phrase, '', "m/44'/60'/0'/0/0", wordlists.zh_cn).address).toBe(body.accNo)
    await expect(app.top().locator('.done__address')).toHaveText(body.accNo)
    expect(body.accNo).toMatch(/^0x[0-9a-fA-F]{40}$/)

    // The record kept on the device holds the encrypted phrase, the same text as was sent, along
    // with the hash and the new address.
    const stored = (await app.storage('userMessage')) as { mnemonic: string; hash: string; accounts: { addr: string }[] }
    expect(stored).toMatchObject({ mnemonic: body.accPsw, hash: body.hash, accounts: [{ addr: body.accNo }] })
    // Gathers all of local storage and the page's address into one text, so that a leak under any
    // key or in a query is found.
    const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }) + location.href)
    for (const secret of [OPERATE_PWD, loginPwd, phrase.replace(/ /g, '').slice(0, 4)]) expect(everything).not.toContain(secret)

    // the back key leaves the user on the completion page
    await page.goBack()
    await app.expectTop('/pages/login/register')
    await app.top().locator('.done__later').click()
    await app.expectTop('/pages/index/index')
    // Leaving for the home tab clears the sign-in pages from the stack, so the back key cannot
    // return to them.
    expect(await stack(app)).toEqual(['/pages/index/index'])
  })

  test('checks the code, the passwords and the number in order; a refused code keeps the form', async ({ app }) => {
    await app.open('/pages/login/otherMobile')
    // Opened without a phone in the query, which makes the missing number the last thing the form
    // can complain about.
    await app.nav('navigateTo', { url: '/pages/login/setPassword' })
    const top = app.top()
    await top.locator('.set-password__submit').click()
    await app.expectToast('请填写验证码')
    await top.locator('.set-password__send').click()
    await app.expectToast('手机号格式错误,请重新输入')
    // The countdown starts with the tap even though there is no valid number, while the next line
    // shows that no code was asked for.
    await expect(top.locator('.set-password__send')).toHaveText(/^\d+$/)
    expect(await requests(app, '/my/sendCode')).toHaveLength(0)

    // Any code gets past the check for an empty field; whether it is right is for the server to
    // say, as the second half of this test shows.
    await top.locator('.set-password__code').fill('000000')
    await top.locator('.set-password__submit').click()
    await app.expectToast('请填写密码')
    await top.locator('.set-password__password .van-password-input__security').tap()
    await typeDigits(app, '123456')
    await top.locator('.set-password__repeat .van-password-input__security').tap()
    await typeDigits(app, '654321')
    await top.locator('.set-password__submit').click()
    await app.expectToast('两次密码不一致, 请重新输入')
    // The keyboard still belongs to the repeat field, so six deletions empty that one and leave
    // the first password as it was.
    for (let i = 0; i < 6; i++) await deleteDigit(app)
    await typeDigits(app, '123456')
    await top.locator('.set-password__submit').click()
    await app.expectToast('请输入手机号')
    // With no number to register, the form sends the user back to phone entry, where one can be
    // given.
    await app.expectTop('/pages/login/otherMobile')
    expect(await requests(app, '/app/sys/register')).toHaveLength(0)

    // Opens the form afresh, now with a number, so every check in the page passes and the refusal
    // of 000000 comes from the server.
    await app.nav('navigateTo', { url: `/pages/login/setPassword?phone=${NEW_PHONE}` })
    const again = app.top()
    await again.locator('.set-password__code').fill('000000')
    await again.locator('.set-password__password .van-password-input__security').tap()
    await typeDigits(app, '123456')
    await again.locator('.set-password__repeat .van-password-input__security').tap()
    await typeDigits(app, '123456')
    await again.locator('.set-password__submit').click()
    await app.expectToast('验证码错误或已失效')
    await app.expectTop('/pages/login/setPassword')
    await expect(again.locator('.set-password__code')).toHaveValue('000000')
    // The number counts as the user's only after a successful registration, so a refused code must
    // not store it.
    expect(await app.storage('user-phone')).toBeNull()
  })
})

test.describe('profile completion', () => {
  // Adds a refererId to the fresh member's stored record and keeps its other fields; the app
  // should send it on as the inviteCode.
  test.use({ storage: signedIn('fresh', { userMessage: { ...(signedIn('fresh').userMessage as object), refererId: 'K7Q2' } }) })

  test('judges the five rules live and refuses in order before anything is sent', async ({ app }) => {
    await app.open('/pages/login/perfectInformation')
    const top = app.top()
    const psw = top.locator('.profile__psw input')
    const confirm = top.locator('.profile__confirm input')
    const next = top.locator('.profile__next')

    await psw.fill('Abcdefg1')
    // Abcdefg1 meets four of the five rules: upper case, lower case, digit and eight characters.
    // It lacks a special character.
    expect(await litSegments(top.locator('.profile__psw .progress-bar'), LIT)).toBe(4)
    await expect(top.locator('.profile__rules .is-met')).toHaveText(['英文大写字母', '英文小写字母', '数字', '不少于8位'])
    await confirm.fill('Ab1')
    // Ab1 has both letter cases and a digit but is too short and has no special character, which
    // makes three. Each bar judges its own field.
    expect(await litSegments(top.locator('.profile__confirm .progress-bar'), LIT)).toBe(3)
    expect(await litSegments(top.locator('.profile__steps'), GREEN)).toBe(2)

    // the full-width comma is a special character
    await psw.fill('Abcdef1，')
    await confirm.fill('Abcdef1，')
    expect(await litSegments(top.locator('.profile__psw .progress-bar'), LIT)).toBe(5)
    // Both passwords are good at this point, so the refusal can only come from the unticked
    // agreement, which is checked first.
    await next.click()
    await app.expectToast('请勾选同意协议,再点击下一步！')

    await top.locator('.profile__agree').click()
    // The two fields are equal but meet four rules out of five, which shows that the rules are
    // judged before the comparison.
    await psw.fill('Abcdefg1')
    await confirm.fill('Abcdefg1')
    await next.click()
    await app.expectToast('请按照规则输入密码')
    await psw.fill(OPERATE_PWD)
    // A good password with a different repeat leaves the comparison as the only check that can
    // fail.
    await confirm.fill(OPERATE_PWD + 'x')
    await next.click()
    await app.expectToast('两次输入密码不一致,请重新输入')
    expect(await requests(app, '/sys/perfectInformation')).toHaveLength(0)

    await confirm.fill(OPERATE_PWD)
    await next.click()
    await app.expectTop('/pages/login/register')
    const [sent] = await requests(app, '/sys/perfectInformation')
    expect(sent.body).toMatchObject({ id: DEMO.fresh.id, phone: DEMO.fresh.phone, inviteCode: 'K7Q2' })
    // The token goes into the Authorization header as it is, with no scheme such as Bearer in
    // front.
    expect(sent.headers.Authorization).toBe(demoToken('fresh'))
  })

  test('a refusal of the platform keeps the form and the stored record', async ({ app, sb }) => {
    // Sets the sandbox's answer to the next such request, so it has to be in place before the form
    // is submitted.
    await sb.next({
      service: 'op',
      method: 'POST',
      path: sb.opPath('/sys/perfectInformation'),
      body: { code: 500, message: '服务繁忙，请稍后再试', state: false },
    })
    await app.open('/pages/login/perfectInformation')
    const top = app.top()
    await top.locator('.profile__psw input').fill(OPERATE_PWD)
    await top.locator('.profile__confirm input').fill(OPERATE_PWD)
    await top.locator('.profile__agree').click()
    await top.locator('.profile__next').click()
    await app.expectToast('服务繁忙，请稍后再试')
    await app.expectTop('/pages/login/perfectInformation')
    await expect(top.locator('.profile__psw input')).toHaveValue(OPERATE_PWD)
    expect(((await app.storage('userMessage')) as { mnemonic: string }).mnemonic).toBe('')
  })
})

test('the platform refuses a wallet that does not open under the password or whose address is not its own', async ({ sb }) => {
  // The applicant's wallet is a phrase and an address that belong together, sent here on behalf of
  // the fresh member. It needs no browser.
  const phrase = DEMO_WALLETS.applicant.mnemonic
  const good = {
    id: DEMO.fresh.id,
    phone: DEMO.fresh.phone,
    accNo: DEMO_WALLETS.applicant.address,
    accPsw: CryptoJS.AES.encrypt(phrase, OPERATE_PWD).toString(),
    hash: sha256(OPERATE_PWD),
    confirmAccPsw: OPERATE_PWD,
  }
  // Posts straight to the sandbox, because the app itself would never build the mismatched bodies
  // below.
  const post = async (body: object) => {
    const res = await fetch(`${sb.urls.op}/api/sys/perfectInformation`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: demoToken('fresh') },
      body: JSON.stringify(body),
    })
    return (await res.json()) as { code: number; message: string }
  }
  // Each row spoils one field of the good body: a hash of another password, a phrase locked with
  // another password, an English phrase that does open, and another member's address. The message
  // tells which check refused it.
  for (const [body, message] of [
    [{ ...good, hash: sha256('another') }, '操作密码校验失败，请重新设置'],
    [{ ...good, accPsw: CryptoJS.AES.encrypt(phrase, 'another').toString() }, '助记词校验失败，请重新设置'],
    [
      { ...good, accPsw: CryptoJS.AES.encrypt('abandon '.repeat(11) + 'about', OPERATE_PWD).toString() },
      '助记词校验失败，请重新设置',
    ],
    [{ ...good, accNo: DEMO_WALLETS.member.address }, '账户地址与助记词不符，请重新设置'],
  ] as const) {
    expect(await post(body)).toMatchObject({ code: 400, message })
  }
  // The good body has to come last. Once it is accepted the member has an operation password, and
  // a second attempt is refused for that reason, as the next line shows.
  expect(await post(good)).toMatchObject({ code: 200 })
  expect(await post(good)).toMatchObject({ message: '操作密码已设置，不能重复设置' })
})

test.describe('forgotten password', () => {
  test.use({ storage: { 'user-phone': DEMO.member.phone } })

  test('lights the rule bars, counts down from a second after the tap, and resets to a password that signs in', async ({
    app,
    page,
  }) => {
    await app.open('/pages/login/login')
    await app.top().locator('.login-page__forget').click()
    await app.expectTop('/pages/login/forgetPwssword/forgetPwssword')
    const top = app.top()
    await expect(top.locator('.forget__phone')).toHaveValue(DEMO.member.phone)

    const bar = top.locator('.forget__bar--password')
    // 12345a has six characters but lights nothing, so length earns its segment only when the text
    // is all digits. 12345 meets the first rule and 123456 both.
    for (const [text, lit, met] of [
      ['12345a', 0, []],
      ['12345', 1, ['必须为纯数字']],
      ['123456', 2, ['必须为纯数字', '长度必须为6位']],
    ] as const) {
      await top.locator('.forget__password').fill(text)
      expect(await litSegments(bar, GREEN)).toBe(lit)
      await expect(top.locator('.forget__rules .is-met')).toHaveText([...met])
    }
    await top.locator('.forget__repeat').fill('12345')
    expect(await litSegments(top.locator('.forget__bar--repeat'), GREEN)).toBe(1)

    const button = top.locator('.forget__send')
    await pauseClock(page)
    await button.click()
    // The button is disabled at once, but its label changes only with the first tick. It therefore
    // shows 60 after one second, 1 after sixty, and is free again after sixty-one, a second later
    // than on the registration form.
    await expect(button).toBeDisabled()
    await expect(button).toHaveText('获取验证码')
    await page.clock.runFor(1000)
    await expect(button).toHaveText('60秒后重新获取')
    // The message shows the first three and last four digits only: 13912345678 would read
    // 139****5678.
    await app.expectToast(`验证码已发送至${DEMO.member.phone.slice(0, 3)}****${DEMO.member.phone.slice(-4)}`)
    await page.clock.runFor(59_000)
    await expect(button).toHaveText('1秒后重新获取')
    await expect(button).toBeDisabled()
    await page.clock.runFor(1000)
    await expect(button).toHaveText('获取验证码')
    await expect(button).toBeEnabled()
    await page.clock.resume()

    const submit = top.locator('.forget__submit')
    await submit.click()
    await app.expectToast('请填写完整后再提交')
    await top.locator('.forget__code').fill(DEMO_SMS_CODE)
    // The repeat field still holds 12345 from above, so the two passwords agree and only the
    // format can be refused. The next password is well formed and then fails on the comparison.
    await top.locator('.forget__password').fill('12345')
    await submit.click()
    await app.expectToast('请按照正确的格式填写')
    await top.locator('.forget__password').fill('246802')
    await submit.click()
    await app.expectToast('两次输入密码不一致,请重新输入')
    expect(await requests(app, '/sys/forgetPassword')).toHaveLength(0)

    await top.locator('.forget__repeat').fill('246802')
    await submit.click()
    await app.expectToast('修改成功')
    await app.expectTop('/pages/login/login')
    // The reset replaces the whole stack, so the finished form is not waiting behind the login
    // page.
    expect(await stack(app)).toEqual(['/pages/login/login'])
    const [sent] = await requests(app, '/sys/forgetPassword')
    expect(sent.method).toBe('PUT')
    // Both password fields carry the digest of the new password; the old one is not asked for.
    expect(sent.body).toEqual({
      code: DEMO_SMS_CODE,
      phone: DEMO.member.phone,
      password: md5('246802'),
      newPassword: md5('246802'),
    })

    // Signing in with the new digits shows that the sandbox really changed the password and did
    // not just answer that it had.
    await typeDigits(app, '246802')
    await app.expectTop('/pages/index/index')
  })

  test.describe('without a stored number', () => {
    // Replaces the storage set for the outer group, so here the phone field starts out empty.
    test.use({ storage: {} })

    test('every submission asks for the whole form', async ({ app }) => {
      await app.open('/pages/login/forgetPwssword/forgetPwssword')
      const top = app.top()
      await expect(top.locator('.forget__phone')).toHaveValue('')
      // The other fields are filled with well-formed values, which leaves the missing phone as the
      // only reason for the refusal.
      await top.locator('.forget__code').fill('246810')
      await top.locator('.forget__password').fill('123456')
      await top.locator('.forget__repeat').fill('123456')
      await top.locator('.forget__submit').click()
      await app.expectToast('请填写完整后再提交')
      expect(await requests(app, '/sys/forgetPassword')).toHaveLength(0)
    })
  })
})
