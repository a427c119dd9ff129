/*
 * Drives the pledge screen in the browser and checks the outcome in up to three places: what the
 * screen shows, which calls reached the sandbox's services, and the applicant record read back
 * from the contract. Tests that need other account data queue a basicInfo answer before opening
 * the screen, because the screen asks for it on opening. The password dialog comes next, and the
 * amount is tried after it. A refused pledge is proved by the absence of any raw transaction, not
 * by its toast alone.
 */
import CryptoJS from 'crypto-js'
import { HDNodeWallet, Interface, Mnemonic, parseEther, wordlists } from 'ethers'
import type { Page } from '@playwright/test'
import { test, expect, type SandboxControl } from './fixtures'
import { DEMO, DEMO_PASSWORD, DEMO_WALLETS, signedIn } from './demo'
import { opCalls } from './walletSteps'

const approved = DEMO_WALLETS.approved.address
const PLEDGE = `/pages/mine/resources/pledge/index?accNo=${approved}&id=7`
const registry = new Interface([
  'function applicants(address) view returns (uint8 role, uint32 areaCode, uint256 needPledge, uint256 pledge, uint8 status)',
])

/**
 * Asks the contract itself with eth_call, so the result does not depend on what the screen claims.
 * The contract address comes from the app's own config.json, which keeps test and app on the same
 * contract. The result follows the order of the ABI line above: role, areaCode, needPledge,
 * pledge, status. ethers decodes even the small integers as bigint, hence 0n and 4n in the
 * comparisons.
 */
async function applicant(sb: SandboxControl) {
  const settings = (await (await fetch(`${sb.urls.app}/config.json`)).json()) as Record<string, string>
  const res = await fetch(sb.urls.sync, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      jsonrpc: '2.0',
      id: 1,
      method: 'eth_call',
      params: [{ to: settings.LEGACY_CONTRACT_ADDRESS, data: registry.encodeFunctionData('applicants', [approved]) }, 'latest'],
    }),
  })
  return registry.decodeFunctionResult('applicants', ((await res.json()) as { result: string }).result)
}

/**
 * The filter on the method is needed because reads are posted to this service too, as applicant()
 * does with eth_call; only eth_sendRawTransaction counts as a pledge sent.
 */
async function sends(sb: SandboxControl) {
  return (await sb.requests({ service: 'sync', path: '/' })).filter((r) => r.body?.method === 'eth_sendRawTransaction')
}

/**
 * Returns right after the click without waiting for a verdict. The caller has to check for the
 * hidden dialog or the error toast before going on.
 */
async function openKey(page: Page, password: string) {
  const dialog = page.locator('.password-popup')
  await expect(dialog).toContainText('操作确认')
  await dialog.locator('input').fill(password)
  await dialog.locator('.password-popup__ok').click()
}

/**
 * The spread comes last, so a test's values win over the defaults. An explicit undefined wins too:
 * locking: undefined takes the '0' away.
 */
const baseInfo = (data: Record<string, unknown>) => ({
  code: 200,
  message: '操作成功',
  data: {
    accName: '主账户',
    accNo: approved,
    accBalance: '500',
    locking: '0',
    lockingRatio: 0,
    propose: 2,
    accRole: 4,
    accPsw: DEMO.approved.mnemonic,
    ...data,
  },
})

test.describe('an approved applicant', () => {
  test.use({ storage: signedIn('approved') })

  // the platform may keep either under accPsw
  const key = HDNodeWallet.fromMnemonic(
    Mnemonic.fromPhrase(DEMO_WALLETS.approved.mnemonic, '', wordlists.zh_cn),
    "m/44'/60'/0'/0/0",
  )
  // An empty accPsw means that the sandbox's own answer is used. secret is a piece of the key to
  // look for in storage: the first word of the phrase with its following space, since a zh_cn word
  // is a single character that could occur in other text, or the 16 hex digits after 0x.
  const KEY_TEXTS = [
    { kind: 'wallet phrase', accPsw: '', secret: DEMO_WALLETS.approved.mnemonic.split(' ')[0] + ' ' },
    {
      kind: 'private key',
      accPsw: CryptoJS.AES.encrypt(key.privateKey, DEMO_PASSWORD).toString(),
      secret: key.privateKey.slice(2, 18),
    },
  ]

  for (const { kind, accPsw, secret } of KEY_TEXTS)
    test(`pledges 100 KLV with the operation password opening the ${kind} and sees the pledge done`, async ({
      app,
      page,
      sb,
    }) => {
      // Has to be queued before the screen opens, or the request would already have been answered
      // with the phrase.
      if (accPsw)
        await sb.next({ service: 'op', method: 'GET', path: sb.opPath('/resources/basicInfo'), body: baseInfo({ accPsw }) })
      await app.open(PLEDGE)
      const screen = app.top()
      await expect(screen.locator('.pledge__name')).toHaveText('主账户')
      // Five characters at each end stay readable, so the front shows 0x and three digits.
      await expect(screen.locator('.pledge__addr')).toHaveText(`${approved.slice(0, 5)}******${approved.slice(-5)}`)
      await expect(screen.locator('.pledge__propose')).toHaveText('申请通过')
      await expect(screen.locator('.pledge__role input')).toHaveValue('区县级运营商')
      await expect(screen.locator('.pledge__ratio')).toHaveText('锁定0%')
      expect((await opCalls(sb, '/resources/basicInfo'))[0].query).toEqual({ accNo: approved })

      // The wrong password leaves the dialog open, and the right one is then typed into the same
      // dialog.
      await openKey(page, '654321')
      await app.expectToast('操作密码错误！')
      await page.locator('.password-popup input').fill('')
      await openKey(page, DEMO_PASSWORD)
      await expect(page.locator('.password-popup')).toBeHidden()
      // the opened key lives in the screen's memory only: neither plain storage nor the protected store holds it
      const plain = await page.evaluate(() => Object.values(localStorage).join('\n'))
      expect(plain).not.toContain(secret)
      // The list of databases is read first because indexedDB.open would create a missing
      // database, and the transaction on 'entries' would then throw. Without the database the
      // result is an empty list. Entry names are compared here, not their contents.
      const sealed = await page.evaluate(async () =>
        (await indexedDB.databases()).some((d) => d.name === 'kelvora-secure')
          ? await new Promise<string[]>((done) => {
              const open = indexedDB.open('kelvora-secure')
              open.onsuccess = () => {
                const names = open.result.transaction('entries').objectStore('entries').getAllKeys()
                names.onsuccess = () => done(names.result.map(String))
              }
            })
          : [],
      )
      expect(sealed).not.toContain('privateKey')

      // The spaces around the figure have to be dropped: the contract must end up with exactly 100
      // units of 10^18.
      await screen.locator('.pledge__amount input').fill(' 100 ')
      await screen.locator('.pledge__confirm').click()
      await expect(page.locator('.van-toast:visible')).toContainText('交易成功', { timeout: 20_000 })
      expect(await sends(sb)).toHaveLength(1)
      const [, , need, pledged, status] = await applicant(sb)
      expect(pledged).toBe(parseEther('100'))
      expect(need).toBe(0n)
      expect(status).toBe(4n)
      await expect(screen.locator('.pledge__propose')).toHaveText('质押完成')
      await expect(screen.locator('.pledge__ratio')).toHaveText('锁定100%')
    })

  // Progress 2 is left out because it is the one the first test pledges with. The key is opened
  // before each attempt, so the refusal comes from the progress and not from a missing key.
  for (const propose of [0, 1, 3, 4])
    test(`progress ${propose} refuses the pledge and sends nothing`, async ({ app, page, sb }) => {
      await sb.next({
        service: 'op',
        method: 'GET',
        path: sb.opPath('/resources/basicInfo'),
        body: baseInfo({ propose, accRole: 6 }),
      })
      await app.open(PLEDGE)
      await openKey(page, DEMO_PASSWORD)
      await expect(page.locator('.password-popup')).toBeHidden()
      // a role outside the five of this screen leaves the field empty
      await expect(app.top().locator('.pledge__role input')).toHaveValue('')
      await app.top().locator('.pledge__amount input').fill('100')
      await app.top().locator('.pledge__confirm').click()
      await app.expectToast('申请进度不符合要求')
      expect(await sends(sb)).toHaveLength(0)
    })

  test('amounts that are no pledge are refused as typed, before the key is used', async ({ app, page, sb }) => {
    await app.open(PLEDGE)
    await openKey(page, DEMO_PASSWORD)
    await expect(page.locator('.password-popup')).toBeHidden()
    const field = app.top().locator('.pledge__amount input')
    // These fail in different ways: nothing typed, zero, 19 decimals where parseEther takes 18,
    // markup, a number too large for a double, two points, and a negative amount.
    for (const typed of ['', '0', '0.0000000000000000001', '<img src=x onerror=alert(1)>', '1e309', '1.2.3', '-5']) {
      await field.fill(typed)
      // the field keeps what was put in: no text becomes another figure
      await expect(field).toHaveValue(typed)
      await app.top().locator('.pledge__confirm').click()
      await app.expectToast('金额格式不正确')
      // The old toast has to be gone before the next round, or it would satisfy that round's
      // expectToast even if the new amount raised no message.
      await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 4000 })
    }
    expect(await sends(sb)).toHaveLength(0)
  })

  test('a key that opens another account is refused as a wrong password', async ({ app, page, sb }) => {
    // The password does open this phrase, but the account it yields is not the one in the address
    // of the screen. The same answer also carries a ratio of 40 and no locking figure, which the
    // screen has to show as 0.
    await sb.next({
      service: 'op',
      method: 'GET',
      path: sb.opPath('/resources/basicInfo'),
      body: baseInfo({ accPsw: DEMO.member.mnemonic, lockingRatio: 40, locking: undefined }),
    })
    await app.open(PLEDGE)
    await expect(app.top().locator('.pledge__ratio')).toHaveText('锁定40%')
    await expect(app.top().locator('.pledge__locking')).toHaveText('0')
    await openKey(page, DEMO_PASSWORD)
    await app.expectToast('操作密码错误！')
    // Cancelling closes the dialog without a key, so the confirm click below starts from a closed
    // dialog.
    await page.locator('.password-popup__cancel').click()
    await app.top().locator('.pledge__amount input').fill('100')
    await app.top().locator('.pledge__confirm').click()
    // still no key: the dialog asks again
    await expect(page.locator('.password-popup')).toBeVisible()
    expect(await sends(sb)).toHaveLength(0)
  })

  test('refused base information shows its message and opens no dialog', async ({ app, page, sb }) => {
    // The refusal is in the body's code, and its message must reach the user unchanged. With data
    // null there is no account to open a key for.
    await sb.next({
      service: 'op',
      method: 'GET',
      path: sb.opPath('/resources/basicInfo'),
      body: { code: 500, message: '账户不存在或无权查看', data: null },
    })
    await app.open(PLEDGE)
    await app.expectToast('账户不存在或无权查看')
    await expect(page.locator('.password-popup')).toBeHidden()
    await expect(app.top().locator('.pledge__name')).toHaveText('')
  })
})
