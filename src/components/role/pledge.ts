// The pledge a role application carries: the coins still needed to bring what the account has pledged up
// to the role's threshold (in CNY), priced on the Anchor curve. Exact integers throughout.
import { reactive } from 'vue'
import { formatUnits } from '@/utils/filter/amount'

export type ChainRead = (contractKey: string, method: string, args: readonly unknown[]) => Promise<unknown>

export interface PledgeResult {
  needPledge: bigint
  pledgeAmount: string
}

const HUNDREDTH = 10n ** 16n

/** Base units as coins for display: 0.01 added, to exactly two decimals (5 coins show as "5.01"). */
export function displayPledge(units: bigint): string {
  return String(formatUnits(units + HUNDREDTH))
}

/** An account's recorded outstanding pledge (decimal text of base units) for the read-only rows. */
export function recordedPledge(needPledge: unknown): string {
  if (needPledge === undefined || needPledge === null || needPledge === '') return '0'
  try {
    const units = BigInt(String(needPledge))
    return units === 0n ? '0' : displayPledge(units)
  } catch {
    return '--'
  }
}

function item(record: unknown, index: number): bigint {
  const v = (record as unknown[] | null)?.[index]
  if (typeof v !== 'bigint') throw new Error('合约返回数据格式不正确')
  return v
}

/** Threshold, pledged coins, their value, and, only when that falls short, the coins the shortfall buys. */
export async function computePledge(read: ChainRead, role: number, addr: string): Promise<PledgeResult> {
  const threshold = item(await read('Role', 'findRoleProp', [role]), 1)
  const pledged = item(await read('Account', 'findAccountRole', [addr]), 5)
  const value = (await read('Anchor', 'calculateSaleT', [pledged])) as bigint
  if (value >= threshold) return { needPledge: 0n, pledgeAmount: '0' }
  const needPledge = (await read('Anchor', 'calculatePurchaseE', [threshold - value])) as bigint
  return { needPledge, pledgeAmount: displayPledge(needPledge) }
}

/**
 * The pledge of the role now chosen. Picking another role clears the last result at once; a computation
 * that a later pick has overtaken is dropped when it ends; `settled` waits until the latest one is done.
 */
export function createPledgeTracker(read: ChainRead) {
  const state = reactive<{ role: number | null; needPledge: bigint | null; pledgeAmount: string; computing: boolean }>({
    role: null,
    needPledge: null,
    pledgeAmount: '0',
    computing: false,
  })
  let seq = 0
  let current: Promise<void> = Promise.resolve()

  function start(role: number, addr: string): Promise<void> {
    const id = ++seq
    if (state.role !== role) {
      state.role = role
      state.needPledge = null
      state.pledgeAmount = '0'
    }
    state.computing = true
    current = computePledge(read, role, addr).then(
      (r) => {
        if (id !== seq) return
        state.needPledge = r.needPledge
        state.pledgeAmount = r.pledgeAmount
      },
      (e: unknown) => {
        // a failed read leaves what the role had
        if (id === seq) console.error('抵押数量计算失败:', e instanceof Error ? e.message : e)
      },
    )
    void current.finally(() => {
      if (id === seq) state.computing = false
    })
    return current
  }

  /** The pledge for `role` once every computation started so far has ended; null when none succeeded. */
  async function settled(role: number): Promise<bigint | null> {
    let p: Promise<void>
    do {
      p = current
      await p
    } while (p !== current)
    return state.role === role ? state.needPledge : null
  }

  function clear() {
    seq++
    state.role = null
    state.needPledge = null
    state.pledgeAmount = '0'
    state.computing = false
  }

  /** `settled`, after computing it once more when nothing came of the last try and the account is known. */
  async function needFor(role: number, addr: () => string | undefined): Promise<bigint | null> {
    let need = await settled(role)
    const a = addr()
    if (need === null && a) {
      await start(role, a)
      need = await settled(role)
    }
    return need
  }

  return { state, start, settled, needFor, clear }
}

/** The chain's read calls, loaded on first use. */
export const chainRead: ChainRead = async (contractKey, method, args) => {
  const { callStaticMethod } = await import('@/utils/chainHelper')
  return callStaticMethod(contractKey, method, args)
}
