// The operator workbench: activating a scanned pile on the local chain, the two records that follow it and
// their retry, and the workbench's scan refusals.
import { Interface, JsonRpcProvider } from 'ethers'
import type { Page } from '@playwright/test'
import { test, expect, type AppDriver, type SandboxControl, type Recorded } from './fixtures'
import { DEMO, DEMO_LOGIN_PASSWORD, DEMO_PASSWORD, DEMO_WALLETS, signedIn } from './demo'
import { holdRawSends } from './chainFailureSteps'

// Each test starts signed in as the operator; the sign-out test changes the user later through the
// screens themselves.
test.use({ storage: signedIn('operator') })

const WORKBENCH = '/pages/index/workbench/workbench'
const ACTIVATION = '/pages/index/workbench/deviceActivation/deviceActivation'
/**
 * `parseLog` and `decodeFunctionResult` read raw chain data by these declarations. The event's
 * topic hash comes from its name and parameter types, so a changed type would make `registrations`
 * find nothing instead of failing loudly.
 */
const REGISTRY = new Interface([
  'event ChargerRegistered(address charger, address operator, string model, string id, uint32 areaCode, int64 lon, int64 lat)',
  'function chargerPledge(address) view returns (uint256)',
])
const operator = DEMO_WALLETS.operator.address

/**
 * The contract address and the QR prefix are read from the configuration the app is served with,
 * so test and app cannot drift apart.
 */
async function settings(sb: SandboxControl): Promise<Record<string, string>> {
  return (await fetch(`${sb.urls.app}/config.json`)).json()
}

/**
 * `staticNetwork` saves repeated network detection, and a `cacheTimeout` of -1 turns off the
 * provider's short-lived result cache. Balances are read before and after a transaction, so a
 * cached answer could hide the change.
 */
const chain = (sb: SandboxControl) => new JsonRpcProvider(sb.urls.sync, undefined, { staticNetwork: true, cacheTimeout: -1 })

/**
 * Collects the decoded arguments of the registrations from block 0 on. Tests treat the length as
 * an absolute count, so they rely on a chain that starts without registrations.
 */
async function registrations(sb: SandboxControl) {
  const to = (await settings(sb)).LEGACY_CONTRACT_ADDRESS
  const logs = await chain(sb).getLogs({ address: to, fromBlock: 0, topics: [REGISTRY.getEvent('ChargerRegistered')!.topicHash] })
  return logs.map((l) => REGISTRY.parseLog(l)!.args)
}

/**
 * JSON-RPC calls share the path "/", so the method in the body has to tell them apart. The count
 * shows how many signed transactions were sent, including ones that might never be mined.
 */
async function rawSends(sb: SandboxControl) {
  const calls = await sb.requests({ service: 'sync', path: '/' })
  return calls.filter((r) => r.body?.method === 'eth_sendRawTransaction')
}

/**
 * The two services have different path prefixes, so the service picks the helper that completes
 * the path.
 */
const posts = (sb: SandboxControl, service: 'op' | 'charge', path: string): Promise<Recorded[]> =>
  sb.requests({ service, path: service === 'op' ? sb.opPath(path) : sb.chargePath(path) })

/** From the home tab, as the operator taps: the workbench, then "桩激活" and the typed QR text. */
async function scanFromWorkbench(page: Page, text: string) {
  // Limited to the visible page and to the exact text, so neither a page kept underneath nor a
  // longer label containing the same words is tapped.
  await page.locator('.kv-page:visible').getByText('桩激活', { exact: true }).click()
  await page.locator('.kv-prompt-field input').fill(text)
  await page.locator('.kv-prompt .van-dialog__confirm').click()
}

/**
 * Asks for just the two methods it uses, so any object that has them will do.
 */
async function openWorkbench(app: { open: () => Promise<void>; expectTop: (r: string) => Promise<void> }, page: Page) {
  await app.open()
  await page.getByText('工作台', { exact: true }).first().click()
  await app.expectTop(WORKBENCH)
}

/** The registration dialog as a person goes through it. */
async function register(page: Page) {
  const sheet = page.locator('.device-active')
  // Checking the pledge text first makes sure the person is told the price before the password is
  // typed.
  await expect(sheet).toContainText('激活充电桩需要质押200KLV')
  // The same button serves two steps: the first tap leads to the password, the second submits. The
  // sheet is returned still open because callers expect different endings, "提交成功" or "提交出错", and
  // close it themselves.
  await sheet.locator('.register-chain__next').click()
  await sheet.locator('.register-chain__input').fill(DEMO_PASSWORD)
  await sheet.locator('.register-chain__next').click()
  return sheet
}

test('the operator activates a scanned pile: registered on chain with its pledge, then recorded by both services', async ({
  app,
  page,
  sb,
}) => {
  const prefix = (await settings(sb)).qrCodeBaseUrl
  await openWorkbench(app, page)
  // The QR text carries the short number 12345. The confirmation below sends it as 12345000000000,
  // filled with zeros to 14 digits, while the screen shows the pile's other number,
  // 11010500900101.
  await scanFromWorkbench(page, `${prefix}12345`)
  await app.expectTop(ACTIVATION)
  const screen = app.top()
  await expect(screen.locator('[data-field="deviceNo"] input')).toHaveValue('11010500900101')
  // The area name arrives with loaded data, so a non-empty value is the sign that the form is
  // ready. Other tests wait for the same field before tapping "确认".
  await expect(screen.locator('[data-field="areaName"] input')).not.toHaveValue('')
  await expect(screen).toContainText('公司名称：北京凯沃拉新能源科技有限公司')
  // the same day as the company screen shows it, not its count of milliseconds
  await expect(screen).toContainText('注册日期：2021-03-18 10:30:00')
  // The address is shown as its first five characters, 0x included, then six asterisks, then its
  // last five.
  await expect(screen).toContainText(`凭证域址：${operator.slice(0, 5)}******${operator.slice(-5)}`)
  await expect(screen).toContainText('物业单位：北京望京物业管理有限公司')
  await expect(screen).toContainText('待激活')

  // Read before "确认", so the difference later covers the whole cost of the registration.
  const balanceBefore = await chain(sb).getBalance(operator)
  await screen.getByRole('button', { name: '确认' }).click()
  const sheet = await register(page)
  await expect(sheet).toContainText('提交成功', { timeout: 20_000 })
  await app.expectToast('设备激活成功')
  await app.expectTop(WORKBENCH)

  const [reg] = await registrations(sb)
  // ethers decodes integers as bigint, even a uint32, hence 110105n; a plain 110105 would not be
  // equal.
  expect([reg.operator, reg.model, reg.id, reg.areaCode]).toEqual([operator, 'KV-DC60', '11010500900101', 110105n])
  // The view function is called by hand: encode the call, send it, decode the answer. The decoded
  // result is a list even for one value, hence the `[0]`.
  const pledge = REGISTRY.decodeFunctionResult(
    'chargerPledge',
    await chain(sb).call({
      to: (await settings(sb)).LEGACY_CONTRACT_ADDRESS,
      data: REGISTRY.encodeFunctionData('chargerPledge', [reg.charger]),
    }),
  )[0] as bigint
  expect(pledge).toBe(200n * 10n ** 18n)
  // At least 200 KLV and not exactly that, because the gas is paid from the same balance on top of
  // the pledge.
  expect(balanceBefore - (await chain(sb).getBalance(operator)) >= 200n * 10n ** 18n).toBe(true)

  const [recorded] = await posts(sb, 'op', '/device/addBlockDevice')
  // The recorded address must be the one in the chain event, which links the service's record to
  // the real registration.
  expect(recorded.body).toMatchObject({
    deviceNo: '11010500900101',
    modelNo: 'KV-DC60',
    deviceName: '望京社区充电站-01号桩',
    location: '(116.486393,39.992575)',
    isReal: 1,
    blockchainInfo: { address: reg.charger, roles: { L3Operator: { id: 1002, address: operator } } },
  })
  // The key in the first request is the reference for the second: both services must receive the
  // same account.
  const pileKey = (recorded.body.blockchainInfo as { privateKey: string }).privateKey
  expect(pileKey).toMatch(/^0x[0-9a-f]{64}$/)
  const [confirmed] = await posts(sb, 'charge', '/operational/confirmActivation')
  // This service gets the padded scanned number as `srcDeviceNo`, not the `deviceNo` sent to the
  // operation platform.
  expect(confirmed.body).toMatchObject({
    srcDeviceNo: '12345000000000',
    siteNo: 'BJ00063',
    areaCode: '110105',
    templateName: '标准电价',
    isFlyline: 0,
    isLadderControl: 0,
    address: reg.charger,
    privateKey: pileKey,
  })
  // the pile's key goes only where the services expect it
  const stored = await page.evaluate(() => JSON.stringify(localStorage) + location.href)
  // The 0x is cut off so that a key stored without its prefix would be found as well.
  expect(stored).not.toContain(pileKey.slice(2))

  // the same pile again: shown as activated and refused before any dialog
  await scanFromWorkbench(page, `${prefix}12345`)
  await app.expectTop(ACTIVATION)
  await expect(app.top()).toContainText('已激活')
  // The button is still there for an activated pile, so the refusal has to come from the tap
  // itself, before the registration dialog opens.
  await app.top().getByRole('button', { name: '确认' }).click()
  await app.expectToast('设备已激活，请勿重复操作')
  await expect(page.locator('.device-active')).toBeHidden()
})

test.describe('records after the registration', () => {
  test('a refused record posts no confirmation; "重试" sends it again with the same account and registers nothing new', async ({
    app,
    page,
    sb,
  }) => {
    // One refusal is queued and serves one request, so the retry later in the test meets the
    // normal reply.
    await sb.next({
      service: 'op',
      method: 'POST',
      path: sb.opPath('/device/addBlockDevice'),
      body: { code: 500, data: null, message: '设备录入失败' },
    })
    // The screen is opened directly with the 14-digit number, which skips the scan that other
    // tests cover.
    await app.open(`${ACTIVATION}?deviceId=12346000000000`)
    await expect(app.top().locator('[data-field="areaName"] input')).not.toHaveValue('')
    await app.top().getByRole('button', { name: '确认' }).click()
    const sheet = await register(page)
    // The sheet reports the chain's success even though the record then fails: the two steps have
    // separate outcomes, and the pledge is already paid at this point.
    await expect(sheet).toContainText('提交成功', { timeout: 20_000 })
    await app.expectToast('激活失败：设备录入失败')
    // The confirmation comes after the record, so a refused record must leave the second service
    // without a request.
    expect(await posts(sb, 'charge', '/operational/confirmActivation')).toHaveLength(0)

    await sheet.locator('.register-chain__close').click()
    // a second "确认" while the account waits does nothing
    await expect(app.top().getByRole('button', { name: '确认' })).toHaveCount(0)
    await app.top().getByRole('button', { name: '重试' }).click()
    await app.expectToast('设备激活成功')
    const records = await posts(sb, 'op', '/device/addBlockDevice')
    expect(records).toHaveLength(2)
    // Address and private key must both be the same as in the first attempt; a new account would
    // not match the pile registered on chain.
    expect(records[1].body.blockchainInfo).toEqual(records[0].body.blockchainInfo)
    const [confirmed] = await posts(sb, 'charge', '/operational/confirmActivation')
    expect(confirmed.body.address).toBe((records[0].body.blockchainInfo as { address: string }).address)
    // One signed transaction and one event after two attempts: the retry repeats the record and
    // not the paid registration.
    expect(await rawSends(sb)).toHaveLength(1)
    expect(await registrations(sb)).toHaveLength(1)
  })

  test('a refused confirmation shows its message and stays; "重试" resends only the confirmation', async ({ app, page, sb }) => {
    // This service answers in its own form, with `result` instead of `data` and code 1 for the
    // failure, so the refusal has to be built differently from the one above.
    await sb.next({
      service: 'charge',
      method: 'POST',
      path: sb.chargePath('/operational/confirmActivation'),
      body: { code: 1, result: null, message: '设备离线，请稍后再试' },
    })
    await app.open(`${ACTIVATION}?deviceId=12346000000000`)
    await expect(app.top().locator('[data-field="areaName"] input')).not.toHaveValue('')
    await app.top().getByRole('button', { name: '确认' }).click()
    const sheet = await register(page)
    await expect(sheet).toContainText('提交成功', { timeout: 20_000 })
    await app.expectToast('激活失败：设备离线，请稍后再试')
    // The toast disappears after a while, so the message must also stand on the screen beside the
    // retry.
    await expect(app.top()).toContainText('激活失败：设备离线，请稍后再试')
    await sheet.locator('.register-chain__close').click()
    await app.top().getByRole('button', { name: '重试' }).click()
    await app.expectToast('设备激活成功')
    // The record had succeeded before the refusal, so it stays at one request while the
    // confirmation goes out twice.
    expect(await posts(sb, 'op', '/device/addBlockDevice')).toHaveLength(1)
    expect(await posts(sb, 'charge', '/operational/confirmActivation')).toHaveLength(2)
  })

  test('an operator without 200 KLV ends in "提交出错" and nothing is recorded', async ({ app, page, sb }) => {
    // 10^20 wei is 100 KLV, half of the 200 KLV pledge. The node takes the amount as a hex string,
    // hence the conversion with base 16.
    await chain(sb).send('hardhat_setBalance', [operator, '0x' + (10n ** 20n).toString(16)])
    await app.open(`${ACTIVATION}?deviceId=12346000000000`)
    await expect(app.top().locator('[data-field="areaName"] input')).not.toHaveValue('')
    await app.top().getByRole('button', { name: '确认' }).click()
    const sheet = await register(page)
    await expect(sheet).toContainText('提交出错', { timeout: 20_000 })
    // A failed registration must stop the chain of steps: no record for a pile that has no event
    // on chain.
    expect(await posts(sb, 'op', '/device/addBlockDevice')).toHaveLength(0)
    expect(await registrations(sb)).toHaveLength(0)
  })
})

test.describe('activation screen refusals', () => {
  test('a pile without a station says so and goes back', async ({ app, sb }) => {
    const prefix = (await settings(sb)).qrCodeBaseUrl
    await openWorkbench(app, app.page)
    // This pile is known but has no station; the activation screen says so and returns to the
    // workbench without a tap.
    await scanFromWorkbench(app.page, `${prefix}12347`)
    await app.expectToast('当前设备尚未绑定站点，请联系管理员！')
    await app.expectTop(WORKBENCH)
  })

  test('an unknown price standard stops "确认" at its message', async ({ app }) => {
    await app.open(`${ACTIVATION}?deviceId=12349000000000`)
    await expect(app.top().locator('[data-field="deviceNo"] input')).not.toHaveValue('')
    await app.top().getByRole('button', { name: '确认' }).click()
    // The message stands on the screen and the dialog stays closed, so no pledge can be paid while
    // the price standard is missing.
    await expect(app.top()).toContainText('请选择收费标准')
    await expect(app.page.locator('.device-active')).toBeHidden()
  })

  test('a device number that no scan can give is not asked for', async ({ app, sb }) => {
    await app.open(`${ACTIVATION}?deviceId=12a`)
    await app.expectToast('请扫描正确的设备二维码~')
    // The letter in "12a" is enough to refuse the number on the spot, before the service is asked
    // about the device.
    expect(await posts(sb, 'charge', '/operational/essDeviceInfo')).toHaveLength(0)
  })
})

test.describe('workbench scans', () => {
  // The two cases have different messages: a wrong kind of code counts as a failed scan, while a
  // QR code with a foreign address counts as the wrong device code.
  for (const [name, scanned, toast] of [
    ['a bar code', { result: '6901234567892', scanType: 'BAR_CODE' }, '扫码失败，请重试~'],
    ['a code of another system', { result: 'https://other.example/g/12345', scanType: 'QR_CODE' }, '请扫描正确的设备二维码~'],
  ] as const) {
    test(`${name} is refused`, async ({ app, page }) => {
      await openWorkbench(app, page)
      // The scan result is placed on the page's window after the app has opened, because a page
      // load would discard it, and before the tap that reads it. It is passed as an argument since
      // the function runs in the browser and cannot see the test's variables.
      await page.evaluate((s) => ((window as unknown as { __KV_STANDIN__: unknown }).__KV_STANDIN__ = { scanCode: s }), scanned)
      await page.locator('.kv-page:visible').getByText('桩激活', { exact: true }).click()
      await app.expectToast(toast)
      await app.expectTop(WORKBENCH)
    })
  }

  test('a bar code read by the scanner sheet is refused', async ({ app, page, sb }) => {
    const prefix = (await settings(sb)).qrCodeBaseUrl
    await openWorkbench(app, page)
    await page.locator('.kv-page:visible').getByText('桩激活', { exact: true }).click()
    const sheet = page.locator('.kv-prompt')
    await sheet.getByRole('radio', { name: '条形码' }).click()
    // The changed placeholder confirms that the sheet has switched to bar codes before the text is
    // typed.
    await expect(sheet.locator('.kv-prompt-field input')).toHaveAttribute('placeholder', '请输入条形码内容')
    // even a text with the pile prefix, read from a bar code
    await sheet.locator('.kv-prompt-field input').fill(`${prefix}12345`)
    await sheet.locator('.van-dialog__confirm').click()
    await app.expectToast('扫码失败，请重试~')
    await app.expectTop(WORKBENCH)
  })

  test('a cancelled scan is silent; the manual and qualification entries lead nowhere', async ({ app, page }) => {
    await openWorkbench(app, page)
    await page.locator('.kv-page:visible').getByText('桩激活', { exact: true }).click()
    await page.locator('.kv-prompt .van-dialog__cancel').click()
    // the camera only, never a picture from the album
    expect((await app.standInLog('scanCode'))[0].args).toMatchObject({ onlyFromCamera: true })
    for (const entry of ['运营手册', '资质申请']) {
      const button = page.locator(`.kv-page:visible [data-entry="${entry}"]`)
      // they look as what they are, and a tap opens nothing
      await expect(button).toHaveAttribute('aria-disabled', 'true')
      // `force` skips Playwright's checks that a control can be clicked, which could otherwise
      // hold the tap back on a disabled entry.
      await button.click({ force: true })
    }
    // The working entry is the counterpart: without it, a workbench that marks everything as
    // disabled would pass.
    await expect(page.locator('.kv-page:visible [data-entry="桩激活"]')).toHaveAttribute('aria-disabled', 'false')
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    await app.expectTop(WORKBENCH)
  })
})

test('the operation platform records only a pile that the caller registered on chain', async ({ sb }) => {
  // Talks to the service directly, without a browser, because the app itself would not send such a
  // record. Only the address varies, so the differing messages come from it.
  const record = (address: string) =>
    fetch(`${sb.urls.op}/api/device/addBlockDevice`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'demo-token-operator' },
      body: JSON.stringify({
        deviceNo: '11010500900201',
        blockchainInfo: { address, privateKey: `0x${'1'.repeat(64)}`, roles: { L3Operator: { id: 1002, address: operator } } },
        isReal: 1,
      }),
    }).then((r) => r.json() as Promise<{ code: number; message: string }>)
  // The first address is well formed but has no registration on chain; the second fails earlier,
  // at its format. Both refusals are read from the code in the reply's body.
  expect(await record('0x00000000000000000000000000000000000000aa')).toMatchObject({ code: 500, message: '设备尚未在链上注册' })
  expect(await record('not an address')).toMatchObject({ code: 500, message: '设备域址无效' })
})

test.describe('an activation interrupted after the registration', () => {
  const PILE = '12346'
  const failRecord = (sb: SandboxControl) =>
    sb.next({
      service: 'op',
      method: 'POST',
      path: sb.opPath('/device/addBlockDevice'),
      body: { code: 500, data: null, message: '设备录入失败' },
    })

  /** Everything the browser keeps for the app: localStorage and every IndexedDB value, bytes as hex. */
  function keptText(page: Page): Promise<string> {
    // The function runs inside the browser, so its helpers have to be defined within it and just
    // the final string comes back.
    return page.evaluate(async () => {
      // A view may cover only a part of its buffer, so offset and length are respected. Each byte
      // becomes two digits, 10 as 0a, so that a key's bytes read as its usual hex text.
      const hex = (b: ArrayBufferLike | ArrayBufferView) => {
        const bytes = ArrayBuffer.isView(b) ? new Uint8Array(b.buffer, b.byteOffset, b.byteLength) : new Uint8Array(b)
        return Array.from(bytes, (x) => x.toString(16).padStart(2, '0')).join('')
      }
      // `JSON.stringify` would turn buffers and `CryptoKey` objects into empty objects and hide
      // what they hold, so they are handled before the general object case. A key is reduced to
      // whether it can be exported, for example key:false.
      const flat = (v: unknown): unknown => {
        if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) return hex(v)
        if (typeof CryptoKey !== 'undefined' && v instanceof CryptoKey) return `key:${v.extractable}`
        if (Array.isArray(v)) return v.map(flat)
        if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, flat(x)]))
        return v
      }
      // Turns an IndexedDB request, which reports through events, into a promise that can be
      // awaited.
      const ask = <T>(r: IDBRequest<T>) =>
        new Promise<T>((ok, fail) => {
          r.onsuccess = () => ok(r.result)
          r.onerror = () => fail(r.error)
        })
      const out: unknown[] = [{ ...localStorage }, { ...sessionStorage }]
      for (const info of await indexedDB.databases()) {
        const db = await ask(indexedDB.open(info.name!))
        for (const name of Array.from(db.objectStoreNames)) {
          const store = db.transaction(name).objectStore(name)
          // Both reads share one transaction, which ends by itself once no request is pending. The
          // second is therefore issued right after the first is answered; waiting for something
          // else in between could find it closed.
          out.push({ db: info.name, name, keys: await ask(store.getAllKeys()), values: flat(await ask(store.getAll())) })
        }
        // An open connection could block the app from upgrading or deleting the database later.
        db.close()
      }
      // Everything is put in lower case, so searches must do the same with the text they look for,
      // and store names appear that way too.
      return JSON.stringify(out).toLowerCase()
    })
  }

  // Picks the key lists of the object stores out of the kept text and joins them; with no match
  // the result is an empty string, so callers can test it with `toContain`.
  const sealedNames = async (page: Page) => ((await keptText(page)).match(/"keys":\[[^\]]*\]/g) ?? []).join()

  // Expects to start on the workbench with a refusal already queued, and `message` must be the
  // text of that refusal. It ends on the activation screen with the sheet closed, the pile
  // registered and its follow-up still unfinished.
  async function registerWithFailedPost(app: AppDriver, page: Page, sb: SandboxControl, message: string) {
    await scanFromWorkbench(page, `${(await settings(sb)).qrCodeBaseUrl}${PILE}`)
    await app.expectTop(ACTIVATION)
    await expect(app.top().locator('[data-field="areaName"] input')).not.toHaveValue('')
    await app.top().getByRole('button', { name: '确认' }).click()
    const sheet = await register(page)
    await expect(sheet).toContainText('提交成功', { timeout: 20_000 })
    await app.expectToast(`激活失败：${message}`)
    await sheet.locator('.register-chain__close').click()
  }

  async function leaveScreen(app: AppDriver) {
    // One call goes back one page: from the activation to the workbench, and a second call from
    // there to the home tab.
    await app.top().locator('.van-nav-bar__left').click()
  }

  /** From the home tab, as a person does it: "我的", "设置", "退出", then the login of another number. */
  async function signOutAndIn(app: AppDriver, phone: string) {
    // Needs the tab bar, so callers must be back on the home tab first.
    await app.page.locator('.kv-tabbar__item', { hasText: '我的' }).click()
    await app.top().getByText('设置', { exact: true }).click()
    await app.top().locator('.setting__sign-out').click()
    await app.expectTop('/pages/login/login')
    await app.top().locator('.login-page__other').click()
    await app.top().locator('.phone-entry__input').fill(phone)
    await app.top().locator('.phone-entry__next').click()
    await app.expectTop('/pages/login/login')
    const keyboard = app.top().locator('.van-number-keyboard:visible')
    // The pattern is anchored so that only a key showing exactly this digit matches. The digits
    // are tapped on the drawn keyboard, since there is no field to fill.
    for (const d of DEMO_LOGIN_PASSWORD) await keyboard.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
    await app.expectTop('/pages/index/index')
  }

  test('the app closed after a refused record: the same pile scanned again finishes with the same account, never a second registration', async ({
    app,
    page,
    sb,
  }) => {
    await failRecord(sb)
    await openWorkbench(app, page)
    const balanceBefore = await chain(sb).getBalance(operator)
    await registerWithFailedPost(app, page, sb, '设备录入失败')
    await leaveScreen(app)
    await app.expectTop(WORKBENCH)
    await expect(app.top().locator('.pending-activations')).toContainText('奥林匹克公园快充站-02号桩')

    // The refused request holds the account made for this registration; it is the reference for
    // everything that follows.
    const [refused] = await posts(sb, 'op', '/device/addBlockDevice')
    const { address, privateKey } = refused.body.blockchainInfo as { address: string; privateKey: string }
    // A reload clears the page's memory, so whatever the workbench offers afterwards must come
    // from the browser's storage.
    await page.reload()
    await app.expectTop(WORKBENCH)
    // kept sealed: no key, no address, in no storage of the browser
    const kept = await keptText(page)
    // The key is searched for as hex and as base64 of its bytes, and the address as hex, all in
    // lower case like the kept text.
    for (const secret of [privateKey.slice(2), address.slice(2), Buffer.from(privateKey.slice(2), 'hex').toString('base64')])
      expect(kept).not.toContain(secret.toLowerCase())
    // Shows that an entry really was kept; without it, the search above would also pass on empty
    // storage.
    expect(await sealedNames(page)).toContain('pendingactivation')
    await expect(app.top().locator('.pending-activations')).toContainText('奥林匹克公园快充站-02号桩')

    await scanFromWorkbench(page, `${(await settings(sb)).qrCodeBaseUrl}${PILE}`)
    await app.expectTop(ACTIVATION)
    await expect(app.top()).toContainText('该桩已在链上注册，尚未完成激活')
    // With "确认" gone there is no way to start a second registration for the same pile.
    await expect(app.top().getByRole('button', { name: '确认' })).toHaveCount(0)
    await app.top().getByRole('button', { name: '继续激活' }).click()
    await app.expectToast('设备激活成功')
    await app.expectTop(WORKBENCH)
    await expect(app.top().locator('.pending-activations')).toHaveCount(0)

    // Destructuring takes the first registration and collects any others, so an empty `more`
    // proves there was exactly one.
    const [reg, ...more] = await registrations(sb)
    expect(more).toHaveLength(0)
    expect(reg.charger).toBe(address)
    expect(await rawSends(sb)).toHaveLength(1)
    const spent = balanceBefore - (await chain(sb).getBalance(operator))
    // One pledge plus gas lies between 200 and 201 KLV; a second registration would bring it to at
    // least 400.
    expect(spent >= 200n * 10n ** 18n && spent < 201n * 10n ** 18n).toBe(true)
    const records = await posts(sb, 'op', '/device/addBlockDevice')
    expect(records).toHaveLength(2)
    // The whole body is the same, not just the account, so the form's values survived the reload
    // as well.
    expect(records[1].body).toEqual(refused.body)
    const confirmations = await posts(sb, 'charge', '/operational/confirmActivation')
    expect(confirmations).toHaveLength(1)
    expect(confirmations[0].body).toMatchObject({ srcDeviceNo: '12346000000000', address, privateKey })
    // The kept entry must go once the activation is complete. Polling allows for a removal that
    // finishes slightly after the screen has changed.
    await expect.poll(() => sealedNames(page)).not.toContain('pendingactivation')
  })

  test('leaving the screen while the chain registers: the workbench offers the pile once it is mined, and "继续激活" records it once', async ({
    app,
    page,
    sb,
  }) => {
    // the signed transaction is held before the node, as on a slow chain, until the operator has left
    const sends = await holdRawSends(page, sb)
    await openWorkbench(app, page)
    await scanFromWorkbench(page, `${(await settings(sb)).qrCodeBaseUrl}${PILE}`)
    await app.expectTop(ACTIVATION)
    await expect(app.top().locator('[data-field="areaName"] input')).not.toHaveValue('')
    await app.top().getByRole('button', { name: '确认' }).click()
    const sheet = await register(page)
    await expect(sheet).toContainText('上域中')
    // Waits until the signed transaction has arrived at the hold, so the operator leaves during
    // the registration and not before it was sent.
    await expect.poll(sends.sending).toBe(true)
    await page.goBack()
    await app.expectTop(WORKBENCH)
    // While the transaction is held the pile is not yet offered, because nothing is registered
    // that could be continued.
    await expect(app.top().locator('.pending-activations')).toHaveCount(0)
    sends.release('continue')
    // The entry appears on the open workbench without a reload, so the wait for the chain has
    // outlived the screen that started it.
    await expect(app.top().locator('.pending-activations')).toContainText('奥林匹克公园快充站-02号桩', { timeout: 20_000 })
    // Registering in the background must not record anything; that waits for the operator's tap.
    expect(await posts(sb, 'op', '/device/addBlockDevice')).toHaveLength(0)

    // Two buttons carry the same label: this one in the list opens the activation screen, the next
    // one there sends the records.
    await app.top().locator('.pending-activations').getByRole('button', { name: '继续激活' }).click()
    await app.expectTop(ACTIVATION)
    await app.top().getByRole('button', { name: '继续激活' }).click()
    await app.expectToast('设备激活成功')
    await app.expectTop(WORKBENCH)
    const [reg, ...more] = await registrations(sb)
    expect(more).toHaveLength(0)
    const [recorded, ...again] = await posts(sb, 'op', '/device/addBlockDevice')
    expect(again).toHaveLength(0)
    expect((recorded.body.blockchainInfo as { address: string }).address).toBe(reg.charger)
    expect(await posts(sb, 'charge', '/operational/confirmActivation')).toHaveLength(1)
    // Leaving and continuing did not lead to a second signed transaction.
    expect(await rawSends(sb)).toHaveLength(1)
  })

  test('a sign-out keeps the pile for its user only: another user sees nothing, the operator later sends just the missing confirmation', async ({
    app,
    page,
    sb,
  }) => {
    // The refusal hits the second service, so the record has gone through and just the
    // confirmation is missing when the user signs out.
    await sb.next({
      service: 'charge',
      method: 'POST',
      path: sb.chargePath('/operational/confirmActivation'),
      body: { code: 1, result: null, message: '设备离线，请稍后再试' },
    })
    await openWorkbench(app, page)
    await registerWithFailedPost(app, page, sb, '设备离线，请稍后再试')
    await leaveScreen(app)
    await expect(app.top().locator('.pending-activations')).toHaveCount(1)
    // The second step back reaches the home tab, where `signOutAndIn` has to begin.
    await leaveScreen(app)

    await signOutAndIn(app, DEMO.care.phone)
    await openWorkbench(app, page)
    await expect(app.top().locator('.pending-activations')).toHaveCount(0)
    await scanFromWorkbench(page, `${(await settings(sb)).qrCodeBaseUrl}${PILE}`)
    await app.expectTop(ACTIVATION)
    // For the other user the scan shows an ordinary pile with "确认" and no hint of the earlier
    // registration. The test does not tap it, so the chain still has one registration at the end.
    await expect(app.top().getByRole('button', { name: '确认' })).toBeVisible()
    await expect(app.top().getByRole('button', { name: '继续激活' })).toHaveCount(0)
    await expect(app.top()).not.toContainText('该桩已在链上注册')
    await leaveScreen(app)
    await leaveScreen(app)

    await signOutAndIn(app, DEMO.operator.phone)
    await openWorkbench(app, page)
    await app.top().locator('.pending-activations').getByRole('button', { name: '继续激活' }).click()
    await app.expectTop(ACTIVATION)
    await app.top().getByRole('button', { name: '继续激活' }).click()
    await app.expectToast('设备激活成功')
    await app.expectTop(WORKBENCH)

    expect(await registrations(sb)).toHaveLength(1)
    expect(await rawSends(sb)).toHaveLength(1)
    const [recorded, ...again] = await posts(sb, 'op', '/device/addBlockDevice')
    // The record was accepted before the sign-out, so sending it again would be a duplicate.
    expect(again).toHaveLength(0)
    const confirmations = await posts(sb, 'charge', '/operational/confirmActivation')
    expect(confirmations).toHaveLength(2)
    // The second confirmation is identical to the refused one, which shows that the account was
    // kept intact across both changes of user.
    expect(confirmations[1].body).toEqual(confirmations[0].body)
    expect(confirmations[1].body.address).toBe((recorded.body.blockchainInfo as { address: string }).address)
  })
})
