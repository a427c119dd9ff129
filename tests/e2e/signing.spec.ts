/*
 * Drives the app's signing pop-up and its block page in a browser and checks the outcome against
 * the sandbox's request log and chain. A signing is started inside the page and left running,
 * while its promise, its reports and its transaction hash are parked on the window. The test then
 * works the password and summary sheets from outside and reads those marks back once the sheets
 * are closed. Several tests depend on the moment a password was remembered, so they set the page
 * clock or reload between two signings. The later tests look at the protected store's entries and
 * at what the block page puts into its frame.
 */
import { Interface, JsonRpcProvider, parseEther } from 'ethers'
import type { Page } from '@playwright/test'
import { test, expect, type KvWindow, type SandboxControl } from './fixtures'
import { DEMO_PASSWORD, DEMO_WALLETS, signedIn } from './demo'

// Applies to every test here except the signed-out group at the end, which sets its own storage.
test.use({ storage: signedIn('member') })

/** The page as these tests leave their marks on it. */
type SigningWindow = KvWindow & {
  /**
   * Reports in order of arrival, with 'hash' pushed in between by the hash handler, so one array
   * shows how the two kinds of callback interleave.
   */
  __signLog: string[]
  /**
   * Kept as a pending promise because it settles only after the test has worked through the
   * sheets.
   */
  __signDone: Promise<unknown>
  __txHash?: string
  /**
   * Assigned when the hash handler runs with holdHash set, so it can be called only after __txHash
   * has appeared.
   */
  __releaseHash: (value?: unknown) => void
}

/**
 * parseEther scales by 10^18, so the amount goes into the request as the decimal string
 * '1000000000000000000'.
 */
const BURN: [string, string, string[]] = ['VivIvod', 'burn', [parseEther('1').toString()]]
const member = DEMO_WALLETS.member.address

/** Starts a signing as a hosting screen would; the page keeps every report (and each hash handed over). */
async function startSigning(page: Page, request: unknown, o: { closePath?: string; holdHash?: boolean } = {}) {
  // The callback returns nothing, so evaluate comes back as soon as the signing has begun.
  // Returning the promise would block the test here, before it could type the password that the
  // signing waits for.
  await page.evaluate(
    ([req, closePath, holdHash]) => {
      const w = window as unknown as SigningWindow
      // Emptied for each signing, so the log holds the reports of the latest one. __txHash is not
      // reset and keeps its value until another hash is handed over.
      w.__signLog = []
      w.__signDone = w.__kv.sign(req, {
        closePath,
        onEvent: (e: string) => w.__signLog.push(e),
        onTxHash: (hash: string) => {
          // The hash is logged and stored before the handler starts to wait, so the test can read
          // it while the signing stands still.
          w.__signLog.push('hash')
          w.__txHash = hash
          // held until the test lets it go, to see that nothing is broadcast before it returns
          if (holdHash) return new Promise((r) => (w.__releaseHash = r))
        },
      })
    },
    [request, o.closePath ?? '', !!o.holdHash] as const,
  )
}

const signLog = (page: Page) => page.evaluate(() => (window as unknown as SigningWindow).__signLog as string[])
/**
 * evaluate waits for the page's promise, so this blocks until the signing has ended. Close the
 * last sheet before calling it.
 */
const signDone = (page: Page) => page.evaluate(() => (window as unknown as SigningWindow).__signDone as Promise<string>)

async function settings(sb: SandboxControl): Promise<Record<string, string>> {
  return (await fetch(`${sb.urls.app}/config.json`)).json()
}

/**
 * JSON-RPC calls share one path and differ in the method named in the body, so the path alone
 * cannot tell a broadcast from a read. The optional chaining lets requests without a body drop
 * out.
 */
async function rawSends(sb: SandboxControl) {
  const calls = await sb.requests({ service: 'sync', path: '/' })
  return calls.filter((r) => r.body?.method === 'eth_sendRawTransaction')
}

async function typePassword(page: Page, password: string, remember: boolean) {
  await expect(page.locator('.pwd-sheet')).toBeVisible()
  await expect(page.locator('.pwd-sheet')).toContainText('密码暂存10分钟，10分钟内签名上链无需输入操作密码')
  await page.locator('.pwd-sheet__input input').fill(password)
  // The click toggles the box. Without remember it is left as the sheet shows it, which these
  // tests take to be unticked.
  if (remember) await page.locator('.pwd-sheet__remember').click()
  await page.locator('.pwd-sheet__confirm').click()
}

test('a withdrawal burn goes through all four steps and is mined as signed', async ({ app, page, sb }) => {
  await app.open()
  // Holding the hash handler opens a gap between signing and broadcasting, in which the test can
  // count the raw sends.
  await startSigning(page, BURN, { holdHash: true })
  await typePassword(page, DEMO_PASSWORD, false)

  const sheet = page.locator('.chain-sheet')
  await expect(sheet.locator('.chain-sheet__op')).toHaveText('余额提现')
  // The first four characters include the 0x, so two digits of the address show in front and four
  // at the end.
  await expect(sheet).toContainText(`${member.slice(0, 4)}...${member.slice(-4)}`)
  await expect(sheet).toContainText('免费')
  await expect(page.locator('.pwd-sheet')).toBeHidden()
  await page.locator('.chain-sheet__next').click()

  await expect(sheet).toContainText('打包中')
  await expect(sheet.locator('.chain-sheet__wait')).toBeDisabled()
  // Null until the handler has run, then 0x and 64 hex digits. Polling is needed because the hash
  // comes some time after the click on next.
  await expect.poll(() => page.evaluate(() => (window as unknown as SigningWindow).__txHash ?? null)).toMatch(/^0x[0-9a-f]{64}$/)
  const hash = (await page.evaluate(() => (window as unknown as SigningWindow).__txHash)) as string
  // signed, not yet sent: the hash handler is still running
  expect(await rawSends(sb)).toHaveLength(0)
  await page.evaluate(() => (window as unknown as SigningWindow).__releaseHash())

  await expect(sheet).toContainText('成功', { timeout: 20_000 })
  // Compared with the hash handed over before the broadcast, so the stored one must belong to this
  // very transaction.
  expect(await app.storage('hash')).toBe(hash)
  expect(await rawSends(sb)).toHaveLength(1)
  expect((await sb.requests({ service: 'sync', path: '/klvsync/height' })).length).toBeGreaterThan(0)

  // staticNetwork lets the provider keep the network it finds first instead of asking for the
  // chain id again and again.
  const chain = new JsonRpcProvider(sb.urls.sync, undefined, { staticNetwork: true })
  try {
    const [tx, receipt] = await Promise.all([chain.getTransaction(hash), chain.getTransactionReceipt(hash)])
    // The contract address comes from the configuration served to the app, so the check follows
    // the sandbox's deployment instead of a copied address.
    const cny = (await settings(sb)).CNY_COIN_CONTRACT_ADDRESS
    expect(tx).not.toBeNull()
    // Type 2 is a transaction with EIP-1559 fees.
    expect(tx!.type).toBe(2)
    // ethers returns checksummed addresses and toBe is case-sensitive, so the demo wallet and the
    // configured contract must be written in that form too.
    expect(tx!.from).toBe(member)
    expect(tx!.to).toBe(cny)
    expect(tx!.value).toBe(0n)
    // parseTransaction gives null when the selector does not fit the signature, hence the optional
    // chaining. The decoded argument is a bigint, comparable with parseEther directly.
    const call = new Interface(['function burn(uint256 amount)']).parseTransaction({ data: tx!.data })
    expect(call?.name).toBe('burn')
    expect(call?.args[0]).toBe(parseEther('1'))
    expect(receipt?.status).toBe(1)
    await expect(sheet.locator('.chain-sheet__block')).toHaveText(String(receipt!.blockNumber))
  } finally {
    // Runs after a failed assertion too, so the provider leaves no work behind for the next test.
    chain.destroy()
  }
  await expect(sheet.locator('.chain-sheet__hash')).toHaveText(`${hash.slice(0, 4)}...${hash.slice(-4)}`)

  // the result links to the block page of the transaction, and the sheet waits behind it
  await sheet.locator('.chain-sheet__browse').click()
  await app.expectTop('/pages/index/blockchain/blockchain')
  await expect(sheet).toBeHidden()
  await expect(page.frameLocator('.blockchain__frame').locator('body')).toContainText('成功')
  await page.locator('[data-page="/pages/index/blockchain/blockchain"] .van-nav-bar__left').click()
  // The signing is still open at this point. It ends with the close click below, and signDone
  // would wait until then.
  await expect(sheet).toBeVisible()

  await sheet.locator('.chain-sheet__close').click()
  expect(await signDone(page)).toBe('pub')
  // The full order matters: 'close' belongs to the typed password, 'hash' comes before the
  // broadcast, and 'pub' ends the run.
  expect(await signLog(page)).toEqual(['pwd', 'close', 'hash', 'pub'])
})

test('the 10-minute rule: 600000 ms asks again, 599999 ms skips the password sheet; a failed build reports closeLoading', async ({
  app,
  page,
}) => {
  await app.open()
  // Counts open pop-ups of either kind, so a signing can be seen to have decided without knowing
  // which sheet it chose.
  const overlays = page.locator('.kv-overlay')
  // Reads the time the app stored with the password, so the offsets below are exact to the
  // millisecond whatever time the typing took.
  const rememberedAt = async () => {
    const at = await app.storage('password-time')
    expect(typeof at).toBe('number')
    return at as number
  }

  await startSigning(page, BURN)
  await typePassword(page, DEMO_PASSWORD, true)
  await expect(page.locator('.chain-sheet__next')).toBeVisible()
  await page.locator('.chain-sheet .van-popup__close-icon').click()
  expect(await signDone(page)).toBe('pub')
  // Dismissing the summary also ends in 'pub'. What tells it from a completed burn is that 'hash'
  // is missing.
  expect(await signLog(page)).toEqual(['pwd', 'close', 'pub'])
  // the remembered password lives in the protected store only
  const plain = await page.evaluate(() =>
    Object.keys(localStorage)
      .map((k) => `${k}=${localStorage.getItem(k)}`)
      .join('\n'),
  )
  expect(plain).not.toContain('operatePwd')
  expect(plain).not.toContain(DEMO_PASSWORD)

  /** Starts a signing at an exact time; the clock runs on once the pop-up has decided. */
  const signAt = async (time: number, request: unknown) => {
    // A sheet left from the signing before would satisfy the count of one below too early.
    await expect(overlays).toHaveCount(0)
    // The clock can only be moved forward, so calls must come in rising order of time. Time stands
    // still from here until the overlay shows, which makes the age of the password exactly the
    // chosen one.
    await page.clock.pauseAt(time)
    await startSigning(page, request)
    await expect(overlays).toHaveCount(1)
    await page.clock.resume()
  }

  // 600000 ms later the window has closed: the password is asked for again (and remembered anew)
  await signAt((await rememberedAt()) + 600000, BURN)
  await typePassword(page, DEMO_PASSWORD, true)
  await expect(page.locator('.chain-sheet__next')).toBeVisible()
  await page.locator('.chain-sheet .van-popup__close-icon').click()
  expect(await signDone(page)).toBe('pub')
  expect(await signLog(page)).toEqual(['pwd', 'close', 'pub'])
  // Typing the password again moved the stored time, so both offsets below count from this later
  // moment.
  const renewed = await rememberedAt()

  // The password is still valid at 500000 ms, so no password sheet can hide the failure: the
  // unknown contract type is what stops the signing. This also leaves 99999 ms for the running
  // clock before the next exact time.
  await signAt(renewed + 500000, ['Nope', 'burn', []])
  await app.expectToast('合约类型不存在')
  expect(await signDone(page)).toBe('closeLoading')
  // Not even 'pwd' is reported, although the password is remembered.
  expect(await signLog(page)).toEqual(['closeLoading'])
  await expect(page.locator('.pwd-sheet')).toBeHidden()
  await expect(page.locator('.chain-sheet')).toBeHidden()

  // 599999 ms after: straight to the summary, with the remembered password
  await signAt(renewed + 599999, BURN)
  await expect(page.locator('.chain-sheet__next')).toBeVisible()
  await expect(page.locator('.pwd-sheet')).toBeHidden()
  await page.locator('.chain-sheet .van-popup__close-icon').click()
  expect(await signDone(page)).toBe('pub')
  // With a remembered password 'pwd' is still reported, but 'close' is not.
  expect(await signLog(page)).toEqual(['pwd', 'pub'])
})

test('a first start makes no protected store; the first remembered password makes it and a reload uses it', async ({
  app,
  page,
}) => {
  // Lists the databases instead of opening one, because indexedDB.open would create the missing
  // database and spoil the check.
  const hasStore = () => page.evaluate(async () => (await indexedDB.databases()).some((d) => d.name === 'kelvora-secure'))
  await app.open()
  await expect(page.locator('.block-com')).toBeVisible()
  expect(await hasStore()).toBe(false)

  await startSigning(page, BURN)
  await typePassword(page, DEMO_PASSWORD, true)
  await expect(page.locator('.chain-sheet__next')).toBeVisible()
  await page.locator('.chain-sheet .van-popup__close-icon').click()
  expect(await signDone(page)).toBe('pub')
  // Polled so that the test does not depend on the store being written by the time the signing
  // resolves.
  await expect.poll(hasStore).toBe(true)

  // within its ten minutes the reloaded app signs without asking
  await page.reload()
  await expect(page.locator('.block-com')).toBeVisible()
  await startSigning(page, BURN)
  await expect(page.locator('.chain-sheet__next')).toBeVisible()
  await expect(page.locator('.pwd-sheet')).toBeHidden()
  await page.locator('.chain-sheet .van-popup__close-icon').click()
  expect(await signDone(page)).toBe('pub')
  expect(await signLog(page)).toEqual(['pwd', 'pub'])
})

test('an entry the protected store cannot open is removed at start, the others kept', async ({ app, page }) => {
  // The database must exist already: opening a missing one would create it without the 'entries'
  // store. Keys come back sorted, so they can be compared as a plain list.
  const names = () =>
    page.evaluate(
      () =>
        new Promise<string[]>((done, fail) => {
          const open = indexedDB.open('kelvora-secure')
          open.onerror = () => fail(open.error)
          open.onsuccess = () => {
            const keys = open.result.transaction('entries').objectStore('entries').getAllKeys()
            keys.onsuccess = () => {
              done(keys.result.map(String).sort())
              // Closed after every read, so no connection of the test stays open beside the app's.
              open.result.close()
            }
          }
        }),
    )
  await app.open()
  await startSigning(page, BURN)
  await typePassword(page, DEMO_PASSWORD, true)
  await expect(page.locator('.chain-sheet__next')).toBeVisible()
  await page.locator('.chain-sheet .van-popup__close-icon').click()
  expect(await signDone(page)).toBe('pub')
  await expect.poll(names).toContain('operatePwd')
  // a box sealed under some other key
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const open = indexedDB.open('kelvora-secure')
        open.onsuccess = () => {
          const tx = open.result.transaction('entries', 'readwrite')
          // Written straight into the object store, past the app's own code, in the shape of an
          // entry with an iv and data.
          tx.objectStore('entries').put({ iv: new Uint8Array(12), data: new Uint8Array(48).buffer }, 'chainOutbox')
          // Waits for the transaction and not just the put, so the entry is committed before the
          // page reloads.
          tx.oncomplete = () => {
            open.result.close()
            done()
          }
        }
      }),
  )
  // Proves that the foreign entry was there before the reload. Without this, the shorter list
  // afterwards could pass with nothing removed.
  expect(await names()).toEqual(['__aes__', 'chainOutbox', 'operatePwd'])
  await page.reload()
  await expect(page.locator('.block-com')).toBeVisible()
  await expect.poll(names).toEqual(['__aes__', 'operatePwd'])
  // what could be opened is still there: the window skips the password
  await startSigning(page, BURN)
  await expect(page.locator('.chain-sheet__next')).toBeVisible()
})

test('the block page frames only a well-formed hash, else the account, in a sandboxed frame', async ({ app, page, sb }) => {
  const base = (await settings(sb)).KLV_BROWSER_URL
  // Two digits repeated 32 times give the 64 that a transaction hash needs.
  const hash = '0x' + '5a'.repeat(32)
  await app.open()
  // A full hash leads to its transaction page. No hash, a relative path, and a hash cut to 62
  // digits all lead to the member's address. The path is URL-encoded so that its slashes arrive as
  // part of the value.
  const cases: [string, string][] = [
    [`?hash=${hash}`, `${base}/tx/${hash}`],
    ['', `${base}/address/${member}`],
    [`?hash=${encodeURIComponent('../../__sandbox/requests')}`, `${base}/address/${member}`],
    [`?hash=${hash.slice(0, -2)}`, `${base}/address/${member}`],
  ]
  for (const [query, expected] of cases) {
    await app.nav('navigateTo', { url: `/pages/index/blockchain/blockchain${query}` })
    // Pages below the top stay in the document, so the selector is limited to the visible one.
    const frame = page.locator('.kv-page:visible .blockchain__frame')
    await expect(frame).toHaveAttribute('src', expected)
    // Compares the whole attribute, so an added allow-same-origin, which would give the framed
    // page its real origin, fails here.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms')
    // Returns to the start page, so each case opens a fresh block page on a stack of the same
    // depth.
    await app.nav('navigateBack', {})
  }

  // the account view reads the chain: the member's balance and transaction count
  await app.nav('navigateTo', { url: '/pages/index/blockchain/blockchain' })
  const body = page.frameLocator('.kv-page:visible .blockchain__frame').locator('body')
  await expect(body).toContainText('账户详情')
  await expect(body).toContainText(member)
  // amounts as the app writes them, the address whole on one line of the phone
  await expect(body.locator('.row', { hasText: '余额' }).locator('dd')).toHaveText(/^\d{1,3}(,\d{3})*\.\d{4} KLV$/)
  const address = body.locator('dd.addr')
  await expect(address).toHaveText(member)
  // Text wider than its box makes scrollWidth exceed clientWidth, so this fails when the address
  // is cut off or has to scroll.
  expect(await address.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
  const top = page.locator('.kv-page:visible').last()
  await expect(top.locator('.blockchain__related')).toHaveText('和我相关')
  await expect(top.locator('.blockchain__collect')).toHaveText('我的收藏')
  await top.locator('.blockchain__home').click()
  await app.expectTop('/pages/index/index')
})

test.describe('signed out', () => {
  // Replaces the member's storage for this group with a phone number alone.
  test.use({ storage: { 'user-phone': '13800000001' } })
  test('the block page sends a visitor without a stored user to the login page', async ({ app }) => {
    await app.open()
    // With a token present and no stored user, the redirect must come from the missing user and
    // not from a missing token.
    await app.setStorage('token', 'demo-token-member')
    await app.nav('navigateTo', { url: '/pages/index/blockchain/blockchain' })
    await app.expectTop('/pages/login/login')
  })
})
