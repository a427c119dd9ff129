// The pledge page's chain block: it holds the page's record and, on the page's "确认", pledges the typed
// number of coins for an approved role application. It answers the page only through the page's methods.
import type { BlockHelper, SendResult } from './index'
import { typedUnits } from '@/utils/typedAmount'

export interface PledgeRecord {
  accNo?: string
  privateKey?: string | null
  role?: unknown
  roleName?: string
  areaCode?: unknown
  areaName?: string
  pledge?: unknown
  /** 0 未申请, 1 申请中, 2 申请通过, 3 被驳回, 4 质押完成 */
  propose?: unknown
}

export interface PledgePage {
  checkPrivateKey(): void
  showLoading(o: { title: string }): void
  hideLoading(): void
  queryData(): unknown
  showToast(o: { title: string; icon: 'none'; duration: number }): void
}

export const RESULT_DELAY_MS = 1000

export function resultText(r: SendResult): string {
  if ('code' in r) return r.message
  return r.status ? '交易成功' : '交易失败'
}

export function createPledgeBlock(page: PledgePage, loadHelper: () => Promise<BlockHelper>) {
  let blockInfo: PledgeRecord = {}
  // one pledge at a time: a second "确认" while one runs is ignored
  let running = false
  return {
    updateData(next: PledgeRecord) {
      blockInfo = { ...next }
    },
    async handleClick(): Promise<void> {
      if (running) return
      const key = blockInfo.privateKey
      if (!key) {
        page.checkPrivateKey()
        return
      }
      if (Number(blockInfo.propose) !== 2) {
        page.showToast({ title: '申请进度不符合要求', icon: 'none', duration: 2000 })
        return
      }
      const typed = typeof blockInfo.pledge === 'string' ? blockInfo.pledge.trim() : ''
      const units = typedUnits(typed)
      if (units === null || units <= 0n) {
        page.showToast({ title: '金额格式不正确', icon: 'none', duration: 2000 })
        return
      }
      running = true
      page.showLoading({ title: '提交中...' })
      let result: SendResult
      try {
        const helper = await loadHelper()
        helper.init(key)
        result = await helper.pledgeAccount(typed)
      } catch (e) {
        console.error('pledge failed to start:', e instanceof Error ? e.message : e)
        result = { code: -1, message: 'Kelvora系统返回异常，抵押被退回' }
      }
      await new Promise((r) => setTimeout(r, RESULT_DELAY_MS))
      try {
        await page.queryData()
      } catch (e) {
        console.error('pledge page reload failed:', e instanceof Error ? e.message : e)
      }
      page.hideLoading()
      running = false
      page.showToast({ title: resultText(result), icon: 'none', duration: 2000 })
    },
  }
}
