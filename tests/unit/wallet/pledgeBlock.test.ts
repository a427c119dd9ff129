/*
 * Checks the pledge block, which validates an amount and then drives a blockchain helper and the
 * page around it. Values go in through updateData, and handleClick runs the pledge. The page
 * double writes each callback into one list, so a single comparison proves both which callbacks
 * ran and in what order.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPledgeBlock, type PledgePage } from '@/utils/blockHelper/pledgeBlock'
import type { BlockHelper } from '@/utils/blockHelper'

function pageDouble() {
  const calls: string[] = []
  const page: PledgePage = {
    checkPrivateKey: () => calls.push('key'),
    showLoading: () => calls.push('loading'),
    hideLoading: () => calls.push('hide'),
    queryData: () => calls.push('reload'),
    showToast: (o) => calls.push(`toast ${o.title}`),
  }
  return { page, calls }
}

/**
 * The cast covers the rest of the helper; these tests supply init and pledgeAccount alone.
 */
function helperDouble(pledge: BlockHelper['pledgeAccount']) {
  return { init: vi.fn(), pledgeAccount: vi.fn(pledge) } as unknown as BlockHelper
}

describe('the pledge block', () => {
  // The number 100 is refused too, since the amount must be a text. "1e309" would be Infinity as a
  // number.
  it.each([
    [''],
    ['0'],
    ['-1'],
    ['abc'],
    ['0.0000000000000000001'],
    [undefined],
    [100],
    ['<img src=x onerror=alert(1)>'],
    ['1e309'],
    ['1.2.3'],
    ['1 000'],
  ])('refuses the amount %j before the key is used', async (pledge) => {
    const { page, calls } = pageDouble()
    const helper = helperDouble(() => Promise.resolve({ status: true, blockNumber: 1, transactionHash: '0x', to: null }))
    const block = createPledgeBlock(page, () => Promise.resolve(helper))
    block.updateData({ privateKey: 'k', propose: 2, pledge })
    await block.handleClick()
    expect(calls).toEqual(['toast 金额格式不正确'])
    expect(helper.init).not.toHaveBeenCalled()
  })

  it('ignores "确认" while a pledge runs', async () => {
    vi.useFakeTimers()
    try {
      const { page, calls } = pageDouble()
      // Starts as an empty function and becomes the resolver once pledgeAccount is called, so the
      // test decides when the pledge ends.
      let finish: (v: { status: boolean; blockNumber: number; transactionHash: string; to: null }) => void = () => undefined
      const helper = helperDouble(() => new Promise((r) => (finish = r)))
      const block = createPledgeBlock(page, () => Promise.resolve(helper))
      block.updateData({ privateKey: 'k', propose: 2, pledge: ' 100 ' })
      const first = block.handleClick()
      // Lets the pending promises settle, so the first pledge is waiting in the helper when the
      // second click comes.
      await vi.advanceTimersByTimeAsync(0)
      await block.handleClick()
      finish({ status: true, blockNumber: 1, transactionHash: '0x', to: null })
      await vi.advanceTimersByTimeAsync(1000)
      await first
      expect(calls).toEqual(['loading', 'reload', 'hide', 'toast 交易成功'])
      expect(helper.pledgeAccount).toHaveBeenCalledTimes(1)
      // The spaces around the typed " 100 " are gone before the amount reaches the helper.
      expect(helper.pledgeAccount).toHaveBeenCalledWith('100')
    } finally {
      vi.useRealTimers()
    }
  })
})
