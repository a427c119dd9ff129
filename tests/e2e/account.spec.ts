/*
 * Drives the account pages in a browser against the sandbox services: password changes, sign-out,
 * cancellation, the Android update, the web viewer and the personal page. Tests start from a
 * seeded user, act on the page on top, then compare what a person sees with what the services
 * received and what the phone kept. That state lives in localStorage, in an IndexedDB store of
 * sealed values and in the platform's record. Secrets can be sealed only once the app is open and
 * are loaded by a reload, so tests that need them go through openWithSecrets. Answers queued with
 * sb.next must be in place before the step that sends the request.
 */
import type { Page } from '@playwright/test'
import CryptoJS from 'crypto-js'
import { HDNodeWallet, Mnemonic, wordlists } from 'ethers'
import { test, expect, type AppDriver, type KvWindow } from './fixtures'
import { DEMO, DEMO_PASSWORD, DEMO_WALLETS, signedIn } from './demo'
import { demoToken } from '../../sandbox/users'
import { storedZip } from '../../sandbox/appPackage'

const SETTING = '/pages/mine/setting/setting'
const OP_PWD = '/pages/mine/setting/editOperationPwd/editOperationPwd'
const LOGIN_PWD = '/pages/mine/setting/editLoginPwd/editLoginPwd'
const CANCEL = '/pages/mine/setting/cancellation/cancellation'
const ABOUT = '/pages/mine/setting/about/about'
const WEB_VIEW = '/pages/mine/setting/about/components/web-view'
const LOGIN = '/pages/login/login'

const md5 = (t: string) => CryptoJS.MD5(t).toString()

/** The entries of a zip archive as a reader finds them: through the central directory its end points at. */
function zipEntries(zip: Buffer) {
  // The end record is 22 bytes long when the archive has no comment, so it is looked for exactly
  // there; with a comment the signature check on the next line fails.
  const end = zip.length - 22
  expect(zip.readUInt32LE(end)).toBe(0x06054b50)
  // The end record holds the start of the central directory at offset 16 and the number of entries
  // at offset 10.
  let at = zip.readUInt32LE(end + 16)
  return Array.from({ length: zip.readUInt16LE(end + 10) }, () => {
    expect(zip.readUInt32LE(at)).toBe(0x02014b50)
    const nameLength = zip.readUInt16LE(at + 28)
    const local = zip.readUInt32LE(at + 42)
    expect(zip.readUInt32LE(local)).toBe(0x04034b50)
    // The data follows the local header: 30 fixed bytes, then the name, whose length stands at
    // offset 26. An extra field is not counted, so the local headers must have none. For
    // README.txt, ten letters long, the data starts 40 bytes after the header.
    const start = local + 30 + zip.readUInt16LE(local + 26)
    const entry = {
      name: zip.toString('utf8', at + 46, at + 46 + nameLength),
      crc: zip.readUInt32LE(at + 16),
      data: zip.subarray(start, start + zip.readUInt32LE(at + 20)),
    }
    // A central entry has 46 fixed bytes before its name, so README.txt moves on by 56. The next
    // entry is found only when this one has neither an extra field nor a comment.
    at += 46 + nameLength
    return entry
  })
}
/**
 * The routes of the open pages, the bottom one first.
 */
const stack = (page: Page) => page.evaluate(() => (window as unknown as KvWindow).__kv.stack() as string[])
/** How often a page of `route` has been unloaded since the app started. */
const unloaded = (page: Page, route: string) =>
  page.evaluate(
    (r) => ((window as unknown as KvWindow).__kv.lifecycle() as string[]).filter((e) => e.startsWith(`unload ${r}#`)).length,
    route,
  )

/** Puts entries into the app's protected store the way it keeps them (sealed under its own key); a reload loads them. */
async function sealSecrets(page: Page, entries: Record<string, string>) {
  // The callback runs inside the page, so it can use none of the helpers defined out here and
  // receives the entries as a copy.
  await page.evaluate(async (e) => {
    const db: IDBDatabase = await new Promise((ok, fail) => {
      // The version has to match the app's. With version 1 the upgrade handler runs only when the
      // database does not exist yet.
      const r = indexedDB.open('kelvora-secure', 1)
      // the app makes its database with the first value it seals; a fresh start has none yet
      r.onupgradeneeded = () => r.result.createObjectStore('entries')
      r.onsuccess = () => ok(r.result)
      r.onerror = () => fail(r.error)
    })
    // Turns one IndexedDB request into a promise. The handlers are attached in the same turn in
    // which the request is made, before its event can fire.
    const req = <T>(r: IDBRequest<T>) =>
      new Promise<T>((ok, fail) => ((r.onsuccess = () => ok(r.result)), (r.onerror = () => fail(r.error))))
    // the app makes its key with the first value it seals; make it here the same way when none is there yet
    let key = (await req(db.transaction('entries').objectStore('entries').get('__aes__'))) as CryptoKey | undefined
    // A key that is already there must be kept: values sealed earlier open only under the key they
    // were sealed with.
    if (!key) {
      // The false makes the key non-extractable: IndexedDB can still store the key object, but its
      // bytes cannot be exported.
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
      await req(db.transaction('entries', 'readwrite').objectStore('entries').put(key, '__aes__'))
    }
    for (const [name, value] of Object.entries(e)) {
      // Each value gets a fresh IV, because AES-GCM must not use one twice under the same key. It
      // is stored beside the data, since decrypting needs it.
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value))
      // The transaction is opened only after the encryption has finished. IndexedDB closes an idle
      // transaction by itself, so one opened before that await would no longer be active here.
      await req(db.transaction('entries', 'readwrite').objectStore('entries').put({ iv, data }, name))
    }
  }, entries)
}

/** Names held by the protected store. */
function secretNames(page: Page): Promise<string[]> {
  // Reads the names only, so no value has to be opened. The entry of the AES key is left out and
  // the rest is sorted, which lets a test compare with a plain list; a store that holds nothing
  // but the key gives an empty one.
  return page.evaluate(async () => {
    const db: IDBDatabase = await new Promise((ok, fail) => {
      const r = indexedDB.open('kelvora-secure', 1)
      // the app makes its database with the first value it seals; a fresh start has none yet
      r.onupgradeneeded = () => r.result.createObjectStore('entries')
      r.onsuccess = () => ok(r.result)
      r.onerror = () => fail(r.error)
    })
    const keys: IDBValidKey[] = await new Promise((ok, fail) => {
      const r = db.transaction('entries').objectStore('entries').getAllKeys()
      r.onsuccess = () => ok(r.result)
      r.onerror = () => fail(r.error)
    })
    return keys
      .map(String)
      .filter((k) => k !== '__aes__')
      .sort()
  })
}

async function openWithSecrets(
  app: AppDriver,
  address: string,
  secrets: Record<string, string>,
  storage: Record<string, unknown> = {},
) {
  // The store belongs to the app's origin, so the app has to be open before anything can be sealed
  // or written.
  await app.open()
  await sealSecrets(app.page, secrets)
  for (const [k, v] of Object.entries(storage)) await app.setStorage(k, v)
  await app.page.goto(`${app.sb.urls.app}/#${address}`)
  // A new address that differs only after the "#" does not load the page again, so without the
  // reload the running app would go on with the values it started with.
  await app.page.reload()
  await app.expectTop(address)
}

/**
 * Returns those of the names that are present, sorted, so expected lists must be sorted too.
 * getItem gives null only for a missing key, so an entry holding an empty text still counts as
 * present.
 */
async function storedKeys(page: Page, names: string[]) {
  return page.evaluate((n) => n.filter((k) => localStorage.getItem(k) !== null).sort(), names)
}

const SECRETS = { privateKey: 'opened-key-material', operatePwd: DEMO_PASSWORD }
/**
 * Entries that tell the two ways out apart: homeLayout, openid and isOperator go with a sign-out
 * but stay after a cancellation.
 */
const EXTRA = {
  homeLayout: [{ key: 0, isShow: true }],
  openid: 'wx-openid-1',
  isOperator: false,
  phone: '13800000001',
  'password-time': Date.parse('2027-01-01T09:58:00+08:00'),
}
/**
 * The names the two tests follow; a key outside this list goes unnoticed by them.
 */
const ALL_KEYS = ['token', 'dataId', 'userMessage', 'user-phone', 'phone', 'homeLayout', 'openid', 'isOperator', 'password-time']

test.describe('password changes', () => {
  test.use({ storage: signedIn('member', { 'password-time': Date.parse('2027-01-01T09:58:00+08:00') }) })

  // Asks the platform from the test process, not through the app, so the comparison rests on what
  // the server holds.
  const recordOf = async (urls: { op: string }) => {
    const res = await fetch(`${urls.op}/api/sys/loginUserInfo?id=${DEMO.member.id}`, {
      headers: { Authorization: demoToken('member') },
    })
    return (await res.json()).data as { mnemonic: string; hash: string }
  }

  test('the operation password re-encrypts the same phrase; a wrong old password sends nothing', async ({ app, page, sb }) => {
    // the record as the mine tab last stored it from the platform
    const before = await recordOf(sb.urls)
    await openWithSecrets(app, OP_PWD, { operatePwd: DEMO_PASSWORD }, { userMessage: before })
    const top = app.top()
    // The confirmation repeats the new password unless a third text is given.
    const fill = async (old: string, next: string, again = next) => {
      await top.locator('.edit-op__old input').fill(old)
      await top.locator('.edit-op__new input').fill(next)
      await top.locator('.edit-op__confirm input').fill(again)
    }
    // four of five rules: no special character
    await fill(DEMO_PASSWORD, 'Abcdefg1')
    // Progress is read from the bars' inline colour, so the count depends on the exact rgb text in
    // the style attribute.
    await expect(top.locator('.edit-op__bar--new .progress-bar__bar[style*="rgb(0, 194, 138)"]')).toHaveCount(4)
    await top.locator('.edit-op__submit').click()
    await app.expectToast('请按照规则输入密码')

    // The "#" adds the special character that the first try lacked.
    const NEW = 'Kelvora#2027'
    await fill('654321', NEW)
    await top.locator('.edit-op__submit').click()
    await app.expectToast('原操作密码输入错误，请重新输入')
    // The old password is judged in the app itself: the refusal is on screen and the platform has
    // received no change request.
    expect(await sb.requests({ service: 'op', path: '/api/my/replace/operationPassword' })).toHaveLength(0)

    await fill(DEMO_PASSWORD, NEW)
    await top.locator('.edit-op__submit').click()
    await app.expectToast('修改成功')
    const [sent] = await sb.requests({ service: 'op', path: '/api/my/replace/operationPassword' })
    expect(sent.method).toBe('PUT')
    expect(sent.body.id).toBe(DEMO.member.id)
    expect(sent.body.accPsw).toBe(before.mnemonic)
    expect(sent.body.hash).toBe(CryptoJS.SHA256(NEW).toString())
    // The new password must not leave the phone as plain text. Searching the whole recorded
    // request also covers fields not named above.
    expect(JSON.stringify(sent)).not.toContain(NEW)
    await app.expectTop('/pages/mine/mine')
    // the remembered (old) password and its window are gone
    expect(await app.storage('password-time')).toBeNull()
    // Polled, because removals from IndexedDB are asynchronous and may end after the page has
    // changed.
    await expect.poll(() => secretNames(page)).toEqual([])

    // what the platform now keeps still opens to the same wallet, under the new password only
    const record = await recordOf(sb.urls)
    expect(record.hash).toBe(CryptoJS.SHA256(NEW).toString())
    // Given a text, CryptoJS derives the AES key from it, so the phrase comes out only if it was
    // encrypted under the new password.
    const phrase = CryptoJS.AES.decrypt(record.mnemonic, NEW).toString(CryptoJS.enc.Utf8)
    expect(phrase).toBe(DEMO_WALLETS.member.mnemonic)
    // The phrase is in Chinese, so its word list has to be named. The path is that of the first
    // Ethereum account; another path would give another address for the same phrase.
    const address = HDNodeWallet.fromMnemonic(Mnemonic.fromPhrase(phrase, '', wordlists.zh_cn), "m/44'/60'/0'/0/0").address
    expect(address).toBe(DEMO_WALLETS.member.address)
  })

  test('the login password goes as three digests and the app relaunches at the login page', async ({ app, sb }) => {
    await app.open(LOGIN_PWD)
    const top = app.top()
    await top.locator('.edit-pwd__old input').fill('abc')
    await top.locator('.edit-pwd__new input').fill('12345')
    await top.locator('.edit-pwd__confirm input').fill('12345')
    await top.locator('.edit-pwd__submit').click()
    await app.expectToast('请按照正确的格式填写')
    await top.locator('.edit-pwd__old input').fill('123456')
    await top.locator('.edit-pwd__new input').fill('654321')
    await top.locator('.edit-pwd__confirm input').fill('654321')
    await top.locator('.edit-pwd__submit').click()
    await app.expectToast('修改成功')
    // Comparing the whole list also shows that the refused try above sent nothing.
    const sent = await sb.requests({ service: 'op', path: '/api/my/replace/loginPassword' })
    expect(sent.map((r) => r.body)).toEqual([
      { password: md5('123456'), newPassword: md5('654321'), confirmNewPassword: md5('654321') },
    ])
    // The login page stands alone on the stack, so there is no page left to go back to.
    await expect.poll(() => stack(app.page)).toEqual([LOGIN])
  })
})

test.describe('sign-out', () => {
  test.use({ storage: signedIn('member', EXTRA) })

  test('removes exactly its keys, secrets included, withdraws the consent and ends on the login page', async ({
    app,
    page,
    sb,
  }) => {
    await openWithSecrets(app, SETTING, SECRETS)
    await expect(app.top().locator('.list-item__label')).toHaveText(['登录密码', '操作密码', '注销', '关于'])
    // From here on requests to the platform fail, so the sign-out has to complete without an
    // answer from it. The block is set after the page has opened, which leaves the start
    // undisturbed.
    await page.route(`${sb.urls.op}/**`, (r) => r.abort('internetdisconnected'))
    await app.top().locator('.setting__sign-out').click()
    await expect.poll(() => stack(page)).toEqual([LOGIN])
    expect(await storedKeys(page, ALL_KEYS)).toEqual(['dataId', 'phone', 'user-phone'])
    await expect.poll(() => secretNames(page)).toEqual([])
    expect(await app.standInLog('revokePrivacyAgreement')).toHaveLength(1)
  })
})

test.describe('account cancellation', () => {
  test.use({ storage: signedIn('member', EXTRA) })

  test('a refusal keeps everything; an accepted one removes its keys and asks for a phone number next', async ({
    app,
    page,
    sb,
  }) => {
    await openWithSecrets(app, CANCEL, SECRETS)
    const apply = app.top().locator('.cancellation__apply')
    await apply.click()
    // Declining the question must send nothing: the two requests counted at the end belong to the
    // refused and the accepted try.
    await page.locator('.kv-modal .van-dialog__cancel').click()
    await apply.click()
    // The answer is queued before the confirmation, since it serves the next matching request. The
    // later try gets the sandbox's ordinary answer.
    await sb.next({
      service: 'op',
      method: 'POST',
      path: '/api/my/closeAccount',
      body: { code: 500, data: null, message: '存在未结算订单，暂不能注销', state: false },
    })
    await page.locator('.kv-modal .van-dialog__confirm').click()
    await app.expectToast('存在未结算订单，暂不能注销')
    // Nothing may be removed before the service has accepted the cancellation.
    expect(await storedKeys(page, ALL_KEYS)).toEqual([...ALL_KEYS].sort())
    expect(await secretNames(page)).toEqual(['operatePwd', 'privateKey'])
    await app.expectTop(CANCEL)

    await apply.click()
    await expect(page.locator('.kv-modal')).toContainText('已知风险，确认注销?')
    await page.locator('.kv-modal .van-dialog__confirm').click()
    // The phone entry lies on top of the login page, so going back leads there.
    await expect.poll(() => stack(page)).toEqual([LOGIN, '/pages/login/otherMobile'])
    expect(await storedKeys(page, ALL_KEYS)).toEqual(['dataId', 'homeLayout', 'isOperator', 'openid', 'phone'])
    await expect.poll(() => secretNames(page)).toEqual([])
    // Unlike a sign-out, a cancellation does not withdraw the consent.
    expect(await app.standInLog('revokePrivacyAgreement')).toHaveLength(0)
    const sent = await sb.requests({ service: 'op', path: '/api/my/closeAccount' })
    expect(sent.map((r) => r.body)).toEqual([{ customerId: DEMO.member.id }, { customerId: DEMO.member.id }])
  })
})

test.describe('app update on Android', () => {
  test.use({ storage: signedIn('member'), standIn: { os: 'android', installPackage: 'success' } })

  // A version answer with a download address of the caller's choosing. Its 1.0.7 is above the
  // 1.0.6 that the about page shows as installed.
  const offer = (downloadUrl: string) => ({
    code: 200,
    data: { downloadUrl, targetVersion: '17', versionNo: '1.0.7' },
    message: 'ok',
    state: true,
  })

  // Needs the about page on top and stops at the confirmation. The outcome is left to the caller,
  // because the same steps can end in an install or in a failure message.
  async function update(app: AppDriver) {
    await expect(app.top().locator('.about__row--3')).toContainText('最新版本: 1.0.7')
    await expect(app.top().locator('.about__version')).toHaveText('版本号1.0.6')
    await app.top().locator('.about__row--3').click()
    await expect(app.page.locator('.kv-modal')).toContainText('有新的版本发布，是否立即进行新版本下载？')
    await app.page.locator('.kv-modal .van-dialog__confirm').click()
  }

  test('downloads the package from the operation platform and hands it to the installer', async ({ app, sb }) => {
    await app.open(ABOUT)
    await update(app)
    await expect.poll(async () => (await app.standInLog('installPackage')).length).toBe(1)
    // A blob: address means that the installer is handed the downloaded data, not the remote
    // address.
    expect((await app.standInLog('installPackage'))[0].args.filename).toMatch(/^blob:/)
    expect(await sb.requests({ service: 'op', path: '/app/kelvora-1.0.7.apk' })).toHaveLength(1)
  })

  test.describe('when the installed version cannot be read', () => {
    // This replaces the outer standIn as a whole, which is why the system is named again; the
    // signed-in storage still applies.
    test.use({ standIn: { os: 'android', appProperty: 'fail' } })
    test('about shows no version, asks for no update and says why on the console', async ({ app, page, sb }) => {
      const warned: string[] = []
      // The listener is in place before the app opens, so a warning given during the start is not
      // missed.
      page.on('console', (m) => void (m.type() === 'warning' && warned.push(m.text())))
      await app.open(ABOUT)
      await expect(app.top().locator('.about__version')).toHaveText('版本号')
      await expect.poll(() => warned.some((w) => w.startsWith('installed version not read'))).toBe(true)
      expect(await sb.requests({ service: 'op', path: '/api/app/version' })).toHaveLength(0)
      await expect(app.page.locator('.van-toast:visible')).toHaveCount(0)
    })
  })

  test('the offered package is a zip archive the sandbox made at start', async ({ sb }) => {
    const zip = Buffer.from(await (await fetch(`${sb.urls.op}/app/kelvora-1.0.7.apk`)).arrayBuffer())
    const found = zipEntries(zip)
    expect(found.map((e) => e.name)).toEqual(['README.txt', 'assets/payload.bin'])
    expect(found[0].data.toString('utf8')).toContain('Kelvora 1.0.7')
    // the checksum it writes gives the CRC-32 check value
    const check = zipEntries(storedZip([{ name: 'check.txt', data: Buffer.from('123456789') }]))
    expect(check[0]).toMatchObject({ crc: 0xcbf43926, data: Buffer.from('123456789') })
  })

  test('refuses packages off the operation platform, failed downloads and failed installs', async ({ app, page, sb }) => {
    // Each function turns the proper address into one the update must refuse: a foreign host, a
    // host name that only begins with the platform's, and another port. The last one ignores its
    // argument.
    const refused = [
      (op: string) => `https://evil.example${new URL(op).pathname}`,
      (op: string) => op.replace('127.0.0.1', '127.0.0.1.nip.io'),
      // the same host on the charging service's port
      () => `${sb.urls.charge}/app/kelvora-1.0.7.apk`,
    ]
    await app.open()
    for (const make of refused) {
      await sb.next({
        service: 'op',
        method: 'GET',
        path: '/api/app/version',
        body: offer(make(`${sb.urls.op}/app/kelvora-1.0.7.apk`)),
      })
      // a fresh about page asks for the version record again
      await app.nav('navigateTo', { url: ABOUT })
      await update(app)
      await app.expectToast('更新失败')
    }
    // The address is judged before any download begins.
    expect(await app.standInLog('packageDownload')).toHaveLength(0)
    // One version request for each round shows that every round worked on its own queued offer.
    expect(await sb.requests({ service: 'op', path: '/api/app/version' })).toHaveLength(refused.length)

    // No version answer is queued this time, so the sandbox's ordinary offer applies and only the
    // package itself fails.
    await sb.next({ service: 'op', method: 'GET', path: '/app/kelvora-1.0.7.apk', status: 404, body: { message: 'gone' } })
    await app.nav('navigateTo', { url: ABOUT })
    await update(app)
    await app.expectToast('更新失败')

    // The preset changes in the running page, and the same about page is used again. The 404
    // served a single request, so this download succeeds and the failure comes from the installer.
    await page.evaluate(() => ((window as unknown as KvWindow).__KV_STANDIN__.installPackage = 'fail'))
    await app.top().locator('.about__row--3').click()
    await page.locator('.kv-modal .van-dialog__confirm').click()
    await app.expectToast('安装失败')
    // Only this last round got as far as the installer; the refused offers and the failed download
    // never did.
    expect(await app.standInLog('installPackage')).toHaveLength(1)
  })
})

test.describe('the in-app web viewer', () => {
  test.use({ storage: signedIn('member') })

  test('shows the policy pages of the operation platform and nothing else', async ({ app, page, sb }) => {
    await app.open(ABOUT)
    await expect(app.top().locator('.about__row--3')).toContainText('已是最新版本')
    // away from Android no version record is asked for
    expect(await sb.requests({ service: 'op', path: '/api/app/version' })).toHaveLength(0)
    await app.top().locator('.about__row--2').click()
    await app.expectTop(WEB_VIEW)
    await expect(app.top().locator('.van-nav-bar__title')).toHaveText('用户协议')
    await expect(app.top().locator('iframe.web-view__frame')).toHaveAttribute('src', `${sb.urls.op}/policy/userAgreement.html`)
    // The src attribute alone would not show that the page arrived, so the frame's body must have
    // content too.
    await expect(page.frameLocator('iframe.web-view__frame').locator('body')).not.toBeEmpty()

    const cases: [string, string][] = [
      ['https://evil.example/policy/userAgreement.html', '外部页面'],
      [`${sb.urls.op.replace('127.0.0.1', '127.0.0.1.nip.io')}/policy/userAgreement.html`, '外部页面'],
      [`${sb.urls.charge}/policy/userAgreement.html`, '外部页面'],
    ]
    for (const [url, title] of cases) {
      // The viewer is opened directly by its route, so it has to judge the address itself,
      // whatever page led to it. The encoding keeps the address a single query value.
      await app.nav('navigateTo', { url: `${WEB_VIEW}?url=${encodeURIComponent(url)}` })
      await expect(app.top().locator('.van-nav-bar__title')).toHaveText(title)
      await expect(app.top().locator('.web-view__refused')).toBeVisible()
      await expect(app.top().locator('iframe')).toHaveCount(0)
    }
    // With a title but no address the given title stands; with neither, the bar says that the
    // parameter is missing.
    await app.nav('navigateTo', { url: `${WEB_VIEW}?title=${encodeURIComponent('隐私保护')}` })
    await expect(app.top().locator('.van-nav-bar__title')).toHaveText('隐私保护')
    await app.nav('navigateTo', { url: WEB_VIEW })
    await expect(app.top().locator('.van-nav-bar__title')).toHaveText('缺少 URL 参数')
    await expect(app.top().locator('iframe')).toHaveCount(0)
  })
})

test.describe('personal information', () => {
  const PERSONAL = '/pages/mine/personalnformation/personalnformation'
  const CHECK = '/pages/mine/personalnformation/changeRealMes/changeRealMes'
  // Changes one preset in the running page, without a reload. Name and value travel as a pair
  // because evaluate passes a single argument.
  const setPreset = (page: Page, name: string, value: unknown) =>
    page.evaluate(([n, v]) => ((window as unknown as KvWindow).__KV_STANDIN__[n as string] = v), [name, value] as const)

  test.describe('a member', () => {
    test.use({
      storage: signedIn('member', { authenticationData: { name: '张充电' } }),
      standIn: { launchMiniProgram: 'success' },
    })

    test('binds WeChat through the mini program, either way, and changes the avatar', async ({ app, page }) => {
      await app.open(PERSONAL)
      const top = app.top()
      await expect(top.locator('.personal__wx')).toHaveText('未绑定')
      await expect(top.locator('.personal__role')).toHaveText('物主')
      await expect(top.locator('.personal__qr')).toBeVisible()
      // The seeded name does not outlast the opening of this page.
      expect(await app.storage('authenticationData')).toBeNull()

      // The order matters, because a preset stays until it is changed: the launch still succeeds
      // for both replies, fails in the third row, and is not reached in the last.
      const outcomes: [string, unknown, string][] = [
        ['miniProgramReply', 'true', '绑定成功'],
        ['miniProgramReply', 'false', '绑定失败，请确认登录手机号与微信是否一致'],
        ['launchMiniProgram', 'fail', '错误: launchMiniProgram:fail'],
        ['shareProviders', [], '当前环境不支持微信操作!'],
      ]
      for (const [name, value, toast] of outcomes) {
        await setPreset(page, name, value)
        await top.locator('.personal__wx').click()
        await app.expectToast(toast)
      }
      const launches = await app.standInLog('launchMiniProgram')
      // Four rows give three launches: the failed one counts, while without a share provider the
      // app stops before launching.
      expect(launches).toHaveLength(3)
      expect(launches[0].args).toEqual({ id: 'gh_kelvora_charge', path: 'pages/login/index?phone=13800000001', type: 2 })

      await top.locator('.personal__avatar').click()
      await app.expectTop('/pages/mine/personalnformation/changePhoto/changePhoto')
      // nth counts from 0, so this is the third cell, in line with the 03.svg expected below.
      const third = app.top().locator('.change-photo__cell').nth(2)
      await expect(third.locator('img.is-shown')).toBeVisible()
      await third.click()
      await app.expectToast('保存成功')
      await app.expectTop(PERSONAL)
      await expect(app.top().locator('img.personal__avatar')).toHaveAttribute('src', /\/avatar\/03\.svg$/)
    })
  })

  test.describe('a user without real-name certification', () => {
    test.use({ storage: signedIn('applicant') })

    test('the face check goes back when it fails and reaches the personal page certified when it passes', async ({
      app,
      page,
      sb,
    }) => {
      await app.open(PERSONAL)
      const cert = app.top().locator('.personal__cert')
      await expect(cert).toHaveText('未认证')
      await expect(app.top().locator('.personal__qr')).toBeVisible()
      await expect(app.top().locator('.personal__role')).toHaveCount(0)

      // The app takes 1001 as a failed check; the text "1000" further down counts as passed.
      await setPreset(page, 'faceVerify', 1001)
      await cert.click()
      // the check page has come and gone (the stack alone reads the same before it opens), so the next preset
      // cannot reach this first check
      await expect.poll(() => unloaded(page, CHECK)).toBe(1)
      await expect.poll(() => stack(page)).toEqual(['/pages/index/index', PERSONAL])
      // After a failed check the app does not ask the platform for a result.
      expect(await sb.requests({ service: 'op', path: '/api/my/verifyResult' })).toHaveLength(0)

      await setPreset(page, 'faceVerify', '1000')
      await cert.click()
      // Success opens a second personal page on top of the check page instead of going back, so
      // the route appears twice and `top()` now means the new one.
      await expect.poll(() => stack(page)).toEqual(['/pages/index/index', PERSONAL, CHECK, PERSONAL])
      await expect(app.top().locator('.personal__cert')).toHaveText('已认证')
      const [token] = await sb.requests({ service: 'op', path: '/api/my/verifyToken' })
      expect(JSON.parse(token.query.metaInfo)).toMatchObject({ appName: 'kelvora' })
      const [result] = await sb.requests({ service: 'op', path: '/api/my/verifyResult' })
      // Query values arrive as text, so the numeric id is turned into text for the comparison.
      expect(result.query.userId).toBe(String(DEMO.applicant.id))
      expect(result.query.certifyId).toMatch(/^sha[0-9a-f]{24}$/)
    })
  })
})
