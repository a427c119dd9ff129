/*
 * Drives the block lists, the block detail and the collection page in a browser, while the sandbox
 * answers the app and records what it was asked. A check usually has two sides: what the rows
 * show, and which requests reached the sandbox, read back by path. The helpers address rows by
 * page route and block height, so both lists share them. Replies set with `sb.next` must be in
 * place before the action that sends the matching request, and requests are read only once the
 * screen shows that the action has taken effect.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, type AppDriver, type KvWindow, type Recorded, type SandboxControl } from './fixtures'
import { DEMO, signedIn } from './demo'
import { expectHarmless, watchForScript } from './richTextChecks'

const BROWSER = '/pages/index/blockchain/blockchain'
const WITH_MINE = '/pages/index/blockchain/withMine'
const COLLECT = '/pages/index/blockchain/myCollect'
const DETAIL = '/pages/index/blockchain/blockDetail'
const LIST_API = '/api/block/list'
const COLLECT_API = '/api/block/collect'
const MINE_API = '/api/block/my/collection'
const DETAIL_API = '/api/block/details'
/**
 * Kept as text because query values are recorded as strings; the collect calls carry a number and
 * are compared with `Number(ID)`.
 */
const ID = String(DEMO.member.id)

// Holds for the whole spec except the group further down that sets a storage with only a token.
test.use({ storage: signedIn('member') })

const screen = (page: Page, route: string) => page.locator(`[data-page="${route}"]`)
const rows = (page: Page, route = WITH_MINE) => screen(page, route).locator('.block-row')
/**
 * The pattern is anchored at both ends, so asking for block 1 does not also match block 12. The
 * result can still be two rows when a block is listed twice.
 */
const row = (page: Page, n: number, route = WITH_MINE) =>
  rows(page, route).filter({ has: page.locator('.block-row__line', { hasText: new RegExp(`^块高度：${n}$`) }) })
const collected = (r: Locator) => r.locator('.block-footer__collected')
/**
 * Query and body are merged so a check need not care which of them carries a value; on the same
 * key the body wins.
 */
const fields = (r: Recorded) => ({ ...r.query, ...(r.body as Record<string, unknown>) }) as Record<string, unknown>
/**
 * Filters by path alone and keeps the recorded order, so a test can compare the whole run of
 * collect and give-up calls at once.
 */
const puts = async (sb: SandboxControl) => (await sb.requests({ service: 'op', path: COLLECT_API })).map(fields)

/** The block page's buttons, as a person reaches the two lists. */
async function openFromBrowser(app: AppDriver, button: '和我相关' | '我的收藏') {
  await app.open(BROWSER)
  await screen(app.page, BROWSER).getByRole('button', { name: button }).click()
  await app.expectTop(button === '和我相关' ? WITH_MINE : COLLECT)
}

/**
 * `fill` replaces what was in the box, and Enter submits it. Nothing here waits for the reply, so
 * the caller must wait for the rows it expects.
 */
async function search(page: Page, text: string) {
  const box = screen(page, WITH_MINE).getByPlaceholder('请输入块号或块哈希')
  await box.fill(text)
  await box.press('Enter')
}

/** A reply held back for the query before `change` must not replace the rows `change` brought. */
async function lateReplyDropped(
  { app, page, sb }: { app: AppDriver; page: Page; sb: SandboxControl },
  route: string,
  path: string,
  change: () => Promise<void>,
  shown: number,
) {
  // Set before the page opens, so the page's first request takes the slow reply. Block 77 is the
  // marker: if it ever shows up, the old reply has won.
  await sb.next({
    service: 'op',
    method: 'GET',
    path,
    delayMs: 1500,
    body: { code: 200, message: '', data: { list: [{ blockNumber: 77, blockHash: '0x77', blockState: 0 }], total: 1 } },
  })
  await app.open(route)
  // Runs while the first reply is still held, so its own answer arrives first.
  await change()
  await expect(rows(page, route)).toHaveCount(shown)
  // 1800 ms outlasts the 1500 ms delay, so the held reply has come in by the second count. Without
  // this wait the check would pass before the late reply had a chance to do harm.
  await page.waitForTimeout(1800)
  await expect(rows(page, route)).toHaveCount(shown)
  // The count alone would not be enough where `shown` is 1, since the held reply also brings one
  // row.
  await expect(row(page, 77, route)).toHaveCount(0)
}

async function expectCollected(r: Locator, on: boolean, count: number) {
  await expect(collected(r)).toHaveText(String(count))
  if (on) await expect(collected(r)).toHaveClass(/is-gold/)
  else await expect(collected(r)).not.toHaveClass(/is-gold/)
  // The outlined icon's class, `van-icon-star-o`, begins with the filled one's name, so the filled
  // case must be followed by a space or the end of the attribute.
  await expect(r.locator('.block-footer__collect .van-icon')).toHaveClass(on ? /van-icon-star(\s|$)/ : /van-icon-star-o/)
}

test.describe('blocks related to me', () => {
  test('lists the related blocks by pages of 10 for the signed-in user', async ({ app, page, sb }) => {
    await openFromBrowser(app, '和我相关')
    // page 1 repeats its newest row at the end
    await expect(rows(page)).toHaveCount(11)
    const [asked] = await sb.requests({ service: 'op', path: LIST_API })
    // `toEqual` fixes the full set of parameters: the two search fields go out blank rather than
    // being left out, and the user's id is sent under both owner names.
    expect(asked.query).toEqual({
      page: '1',
      size: '10',
      blockNumber: '',
      blockHash: '',
      collectionOwnerId: ID,
      relationOwnerId: ID,
    })
    const first = rows(page).first()
    // The hash is shown shortened: 0x and six hex digits, six asterisks, then the last eight
    // digits.
    await expect(first.locator('.block-row__line').first()).toHaveText(/^哈希值：0x[0-9a-f]{6}\*{6}[0-9a-f]{8}$/)
    await expect(first.locator('.block-row__line').nth(2)).toHaveText(/^出块时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // the related counter is gold on every row of this list
    await expect(first.locator('.block-footer__related')).toHaveClass(/is-gold/)
  })

  test('collecting turns the counter gold and up by one; giving up brings it back', async ({ app, page, sb }) => {
    await app.open(WITH_MINE)
    await search(page, '12')
    await expect(rows(page)).toHaveCount(1)
    // Opening the page has already asked for the unfiltered list, so the search is the last
    // request, not the first. The typed text goes into both the number and the hash field.
    const asked = (await sb.requests({ service: 'op', path: LIST_API })).at(-1)!
    expect(asked.query).toMatchObject({ page: '1', size: '10', blockNumber: '12', blockHash: '12' })
    const r = row(page, 12)
    await expectCollected(r, false, 4)
    await expect(r.locator('.block-footer__corner')).toHaveText('空')

    await r.locator('.block-footer__collect').click()
    await expectCollected(r, true, 5)
    await r.locator('.block-footer__collect').click()
    await expectCollected(r, false, 4)
    // Flag 0 collects and flag 1 gives up. The order matters here: the counter went 4, 5, 4, and
    // each change has its own call.
    expect(await puts(sb)).toEqual([
      { userId: Number(ID), blockNumber: 12, flag: 0 },
      { userId: Number(ID), blockNumber: 12, flag: 1 },
    ])
    // the collect control does not open the detail
    await app.expectTop(WITH_MINE)
  })

  test('both rows of one block flip on one tap', async ({ app, page, sb }) => {
    await app.open(WITH_MINE)
    // The text below is read once, without retrying, so the list has to be complete first.
    await expect(rows(page)).toHaveCount(11)
    // The height is taken from the screen, so the test does not depend on which block is newest.
    // The newest one is also the row repeated at the end of page 1, which gives the pair.
    const text = await rows(page).first().locator('.block-row__line').nth(1).textContent()
    const n = Number(text!.replace('块高度：', ''))
    const twins = row(page, n)
    await expect(twins).toHaveCount(2)
    const before = Number(await collected(twins.first()).textContent())
    // Tapping the last copy shows that the first one, at the other end of the list, follows it.
    await twins.last().locator('.block-footer__collect').click()
    for (const r of [twins.first(), twins.last()]) await expectCollected(r, true, before + 1)
    // Both rows changed, yet the service was told once.
    expect(await puts(sb)).toHaveLength(1)
  })

  test('a refused collect flips nothing and shows the service message', async ({ app, page, sb }) => {
    await app.open(WITH_MINE)
    await search(page, '12')
    const r = row(page, 12)
    await expectCollected(r, false, 4)
    // Limited to PUT on the collect path, so a list request cannot use up the refusal.
    await sb.next({ service: 'op', method: 'PUT', path: COLLECT_API, body: { code: 500, message: '收藏服务繁忙', data: null } })
    await r.locator('.block-footer__collect').click()
    await app.expectToast('收藏服务繁忙')
    // Checked after the toast, when the refusal is known to have arrived; an earlier look would
    // pass even if the row flipped later.
    await expectCollected(r, false, 4)
  })

  test('a second tap while the first is on its way sends nothing', async ({ app, page, sb }) => {
    await app.open(WITH_MINE)
    await search(page, '12')
    const r = row(page, 12)
    await expectCollected(r, false, 4)
    // The one-second delay keeps the first call open long enough for the second tap to fall inside
    // it.
    await sb.next({
      service: 'op',
      method: 'PUT',
      path: COLLECT_API,
      delayMs: 1000,
      body: { code: 200, message: '收藏成功', data: null },
    })
    await r.locator('.block-footer__collect').click()
    await r.locator('.block-footer__collect').click()
    // Had the second tap counted as giving up, the row would end at 4 and without gold.
    await expectCollected(r, true, 5)
    expect(await puts(sb)).toHaveLength(1)
  })

  test('the content view swaps only the rows', async ({ app, page, sb }) => {
    // The two rows cover the edges: a numeric state 3 with nothing decoded, and the state "1" sent
    // as text with two decoded lines.
    const list = [
      {
        blockNumber: 8,
        blockHash: '0x' + '8'.repeat(64),
        blockTimestamp: '2026-12-31 08:00:00',
        blockSize: 900,
        blockState: 3,
        decodeInfo: [],
      },
      {
        blockNumber: 9,
        blockHash: '0x' + '9'.repeat(64),
        blockTimestamp: '2026-12-31 09:00:00',
        blockSize: 901,
        blockState: '1',
        decodeInfo: ['交易数：2', '出块地址：0xabc'],
      },
    ].map((b) => ({ ...b, isCollected: 0, isRelated: 1, relationOwnerCnt: 1, collectionOwnerCnt: 0 }))
    await sb.next({ service: 'op', method: 'GET', path: LIST_API, body: { code: 200, message: '', data: { list, total: 2 } } })
    await app.open(WITH_MINE)
    const block = screen(page, WITH_MINE)
    await expect(block.locator('.item-block')).toHaveCount(2)
    // no tag for a state outside 0 to 2; the text "1" is 密
    await expect(row(page, 8).locator('.block-footer__corner')).toHaveCount(0)
    await expect(row(page, 9).locator('.block-footer__corner')).toHaveText('密')
    await expect(row(page, 8).locator('.block-row__line')).toHaveText([
      `哈希值：0x888888******88888888`,
      '块高度：8',
      '出块时间：2026-12-31 08:00:00',
      '块大小：900',
    ])

    await block.locator('.with-mine__tab', { hasText: '内容视图' }).click()
    await expect(block.locator('.with-mine__tab.is-active')).toHaveText('内容视图')
    // The same two blocks are now drawn as content rows, and no block row is left beside them.
    await expect(block.locator('.item-content')).toHaveCount(2)
    await expect(block.locator('.item-block')).toHaveCount(0)
    await expect(block.locator('.item-content').first()).toContainText('域块内容暂无解密内容')
    await expect(block.locator('.item-content').nth(1).locator('.block-row__line')).toHaveText(['交易数：2', '出块地址：0xabc'])
    // Still only the request from opening the page: changing the view redraws the rows already
    // loaded.
    expect(await sb.requests({ service: 'op', path: LIST_API })).toHaveLength(1)
    // a heading tap opens the detail too
    await block.locator('.item-content').nth(1).locator('.block-row__heading').click()
    await app.expectTop(DETAIL)
    // The second row was tapped, so the address must carry block 9 and not the first row's 8.
    expect((await app.page.evaluate(() => location.hash)).endsWith('blockNumber=9')).toBe(true)
  })

  test('a failed page is offered again', async ({ app, page, sb }) => {
    // Must be set before the page opens so that the very first page of the list fails.
    await sb.next({ service: 'op', method: 'GET', path: LIST_API, body: { code: 500, message: '服务繁忙', data: null } })
    await app.open(WITH_MINE)
    const retry = screen(page, WITH_MINE).getByText('加载失败，点击重新加载')
    await expect(retry).toBeVisible()
    // The failure was set for one request, so the retry gets the ordinary reply, with page 1's 11
    // rows.
    await retry.click()
    await expect(rows(page)).toHaveCount(11)
  })

  test('a search goes trimmed and no longer than a hash, as the box shows it', async ({ app, page, sb }) => {
    await app.open(WITH_MINE)
    await expect(rows(page)).toHaveCount(11)
    const box = screen(page, WITH_MINE).getByPlaceholder('请输入块号或块哈希')
    const asked = async () => (await sb.requests({ service: 'op', path: LIST_API })).map((r) => r.query)
    const hash = '0x' + 'ab'.repeat(32)
    // A hash is 66 characters: 0x and 64 digits. With two spaces on each side the first case is 70
    // long, so trimming has to come before cutting; cutting to 66 first would keep the leading
    // spaces and lose the last two digits of the hash. The second case cuts 10,000 sevens to 66.
    for (const [typed, kept] of [
      [`  ${hash}  `, hash],
      ['7'.repeat(10_000), '7'.repeat(66)],
    ]) {
      // Counted afresh for each case, since every search adds one request to the record.
      const before = (await asked()).length
      await search(page, typed)
      await expect(box).toHaveValue(kept)
      // Polled because the request may be recorded a moment after the box already shows the cut
      // text.
      await expect.poll(async () => (await asked()).length).toBe(before + 1)
      expect((await asked()).at(-1)).toMatchObject({ page: '1', blockNumber: kept, blockHash: kept })
    }
  })

  test('a late reply for an earlier search is dropped', async ({ app, page, sb }) => {
    await lateReplyDropped({ app, page, sb }, WITH_MINE, LIST_API, () => search(page, '12'), 1)
    await expect(row(page, 12)).toHaveCount(1)
  })

  test.describe('without a user record', () => {
    // Replaces the signed-in storage with the token alone, so the app has a session but no user to
    // list for.
    test.use({ storage: { token: signedIn('member').token } })
    test('the list sends the visitor to the login', async ({ app, sb }) => {
      await app.open()
      await app.nav('navigateTo', { url: WITH_MINE })
      // the list relaunches the login page, which with no phone stored opens the phone entry above itself at once
      await app.expectTop('/pages/login/otherMobile')
      const stack = await app.page.evaluate(() => (window as unknown as KvWindow).__kv.stack())
      expect(stack).toEqual(['/pages/login/login', '/pages/login/otherMobile'])
      // The redirect has to come before any request, otherwise the list would be asked for without
      // an owner.
      expect(await sb.requests({ service: 'op', path: LIST_API })).toHaveLength(0)
    })
  })
})

test.describe('block detail', () => {
  test('a row opens its block with the basic facts, the data content and the decoded list', async ({ app, page, sb }) => {
    await app.open(WITH_MINE)
    await search(page, '12')
    await row(page, 12).locator('.block-row__body').click()
    await app.expectTop(DETAIL)
    const d = screen(page, DETAIL)
    await expect(d.locator('.van-nav-bar__title')).toHaveText('域块12')
    await expect(d.locator('.block-detail__row').nth(1)).toHaveText('块高度：12')
    await expect(d.locator('.block-detail__data table')).toContainText('交易数')
    // Read as raw text because the line breaks and the two-space indent are part of what is
    // checked: the list is laid out like indented JSON.
    const decoded = await d.locator('.block-detail__decoded').textContent()
    expect(decoded).toMatch(/^\[\n {2}"交易数：\d+",\n {2}"出块地址：0x[0-9a-f]{40}"/)
    const [asked] = await sb.requests({ service: 'op', path: DETAIL_API })
    expect(asked.query).toEqual({ blockNumber: '12' })
  })

  test('markup in the data content that tries to run script is shown harmlessly', async ({ app, page }) => {
    // Starts watching before the page is opened, so a script that runs during loading is noticed
    // as well.
    const seen = watchForScript(page)
    await app.open(WITH_MINE)
    await search(page, '2')
    await row(page, 2).locator('.block-row__body').click()
    const d = screen(page, DETAIL)
    await expect(d.locator('.van-nav-bar__title')).toHaveText('域块2')
    await expectHarmless(page, d.locator('.rich-text'), seen)
  })

  for (const [name, value] of [
    ['not a number', '1 or 1=1'],
    ['empty', ''],
    ['negative', '-3'],
  ]) {
    test(`a block number that is ${name} asks for nothing`, async ({ app, page, sb }) => {
      // Encoding keeps "1 or 1=1" a single parameter value; its spaces and equals sign would
      // otherwise change the address.
      await app.open(`${DETAIL}?blockNumber=${encodeURIComponent(value)}`)
      const d = screen(page, DETAIL)
      await expect(d.locator('.block-detail__none')).toHaveText('暂无解密内容')
      // With no usable number the title falls back to the general one instead of naming a block.
      await expect(d.locator('.van-nav-bar__title')).toHaveText('块详情')
      await expect(d.locator('.block-detail__row').first()).toHaveText('哈希值：')
      expect(await sb.requests({ service: 'op', path: DETAIL_API })).toHaveLength(0)
    })
  }

  test('a detail reply without data leaves the sections empty', async ({ app, page, sb }) => {
    await sb.next({ service: 'op', method: 'GET', path: DETAIL_API, body: { code: 404, message: '块不存在', data: null } })
    await app.open(`${DETAIL}?blockNumber=12`)
    const d = screen(page, DETAIL)
    // The number in the address is valid, so the title still names block 12, while the height row
    // is blank because it depends on the reply.
    await expect(d.locator('.van-nav-bar__title')).toHaveText('域块12')
    await expect(d.locator('.block-detail__none')).toHaveText('暂无解密内容')
    await expect(d.locator('.block-detail__row').nth(1)).toHaveText('块高度：')
  })
})

test.describe('my collection', () => {
  const chip = (page: Page, label: string) =>
    screen(page, COLLECT).locator('.my-collect__chip', { hasText: new RegExp(`^${label}$`) })
  const lastAsk = async (sb: SandboxControl) => {
    // Splits off the paging and the user, which go with each request, and hands back just the
    // filters, so a test with no chip active can expect an empty object.
    const { page: _p, size: _s, userId, ...filters } = (await sb.requests({ service: 'op', path: MINE_API })).at(-1)!.query
    expect(userId).toBe(ID)
    return filters
  }

  test('lists the collected blocks, every row shown as collected', async ({ app, page, sb }) => {
    await openFromBrowser(app, '我的收藏')
    await expect(rows(page, COLLECT)).toHaveCount(4)
    await expect(chip(page, '全部')).toHaveClass(/is-on/)
    const [asked] = await sb.requests({ service: 'op', path: MINE_API })
    // Unlike the related list, which sends blank search fields, this one leaves unused filters out
    // altogether.
    expect(asked.query).toEqual({ page: '1', size: '10', userId: ID })
    for (const n of [6, 4, 3, 1]) await expect(collected(row(page, n, COLLECT))).toHaveClass(/is-gold/)
  })

  test('rows the service sends as not collected are shown collected', async ({ app, page, sb }) => {
    const list = [
      { blockNumber: 5, blockHash: '0x55', blockState: 2, isCollected: 0, collectionOwnerCnt: 3, relationOwnerCnt: 1 },
    ]
    await sb.next({ service: 'op', method: 'GET', path: MINE_API, body: { code: 200, message: '', data: { list, total: 1 } } })
    await app.open(COLLECT)
    // The counter stays at the 3 the service sent: showing the row as collected must not add one
    // to it.
    await expectCollected(row(page, 5, COLLECT), true, 3)
  })

  test('giving up a block keeps its row, uncollected and one lower', async ({ app, page, sb }) => {
    await app.open(COLLECT)
    const r = row(page, 6, COLLECT)
    await expectCollected(r, true, 4)
    await r.locator('.block-footer__collect').click()
    await expectCollected(r, false, 3)
    // The row stays in place, so the block can be collected again from here without a reload.
    await expect(rows(page, COLLECT)).toHaveCount(4)
    expect(await puts(sb)).toEqual([{ userId: Number(ID), blockNumber: 6, flag: 1 }])
  })

  // Each case gives the taps, the chips lit afterwards and the filters of the last request. Chips
  // of one kind replace each other, as the two periods do; different kinds add up. Tapping a lit
  // chip clears it and leaves none lit, not even "全部". Tapping "全部" clears the other chips, and
  // tapping it while lit turns it off.
  for (const [name, taps, on, filters] of [
    ['"最近30天" then "最近7天"', ['最近30天', '最近7天'], ['最近7天'], { blockTimestamp: '2' }],
    ['"最近7天" then "公开的"', ['最近7天', '公开的'], ['最近7天', '公开的'], { blockTimestamp: '2', blockState: '2' }],
    ['an active "最近7天" again', ['最近7天', '最近7天'], [], {}],
    ['"全部" while it is on', ['全部'], [], {}],
    ['"全部" while "私密的" and "和我相关" are on', ['私密的', '和我相关', '全部'], ['全部'], {}],
    ['"昨天" and "和我相关"', ['昨天', '和我相关'], ['昨天', '和我相关'], { blockTimestamp: '3', isRelationMy: '2' }],
  ] as const) {
    test(`chips: ${name}`, async ({ app, page, sb }) => {
      await app.open(COLLECT)
      await expect(rows(page, COLLECT)).toHaveCount(4)
      for (const label of taps) await chip(page, label).click()
      // With a list, the match covers the number of lit chips and their order too, so a chip left
      // on by mistake fails here.
      await expect(screen(page, COLLECT).locator('.my-collect__chip.is-on')).toHaveText([...on])
      // One request for opening the page and one for each tap: three taps make four. Even tapping
      // "全部" while it is on asks again.
      await expect.poll(() => sb.requests({ service: 'op', path: MINE_API }).then((r) => r.length)).toBe(taps.length + 1)
      expect(await lastAsk(sb)).toEqual(filters)
    })
  }

  test('a late reply for an earlier chip state is dropped', async ({ app, page, sb }) => {
    // Two rows are expected because the demo user has two private blocks in the collection; the
    // chip is tapped while the unfiltered reply is still held.
    await lateReplyDropped({ app, page, sb }, COLLECT, MINE_API, () => chip(page, '私密的').click(), 2)
  })

  test('the privacy chip narrows the rows', async ({ app, page }) => {
    await app.open(COLLECT)
    await expect(rows(page, COLLECT)).toHaveCount(4)
    await chip(page, '私密的').click()
    // blocks 1 and 4 are private
    await expect(rows(page, COLLECT)).toHaveCount(2)
    await expect(row(page, 4, COLLECT).locator('.block-footer__corner')).toHaveText('密')
  })
})
