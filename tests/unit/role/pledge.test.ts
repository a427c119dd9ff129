/*
 * Tests for applying for a role: how many coins must still be pledged, how that is shown, which
 * steps an account has passed and which area a role covers. The pledge is computed from chain
 * reads that a small table answers, so the order and number of reads can be checked too. The
 * tracker wraps that computation and keeps only the result for the role chosen last.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { computePledge, createPledgeTracker, displayPledge, recordedPledge, type ChainRead } from '@/components/role/pledge'
import { canApply, stepsFor } from '@/components/role/steps'
import { areaPick } from '@/components/role/useRoleForm'

/**
 * One coin in base units; amounts are BigInt throughout so that no digit is lost.
 */
const E18 = 10n ** 18n

/** Chain reads from a table: threshold by role, the account's pledged coins, and a price of 2 CNY per coin. */
function chain(o: { thresholds: Record<number, bigint>; pledged: bigint; delays?: Record<number, number>; fail?: number }) {
  const calls: string[] = []
  // Every read is logged as contract.method(args) before it is answered, so even a failing one
  // leaves a trace.
  const read: ChainRead = async (contract, method, args) => {
    calls.push(`${contract}.${method}(${args.map(String).join(',')})`)
    if (method === 'findRoleProp') {
      const role = Number(args[0])
      // A delay per role lets an earlier choice answer after a later one.
      if (o.delays?.[role]) await new Promise((r) => setTimeout(r, o.delays![role]))
      if (o.fail === role) throw new Error('node down')
      // The threshold is the second value of this reply; the pledged coins below are the sixth of
      // theirs.
      return [BigInt(role), o.thresholds[role]]
    }
    if (method === 'findAccountRole') return [1n, '0xabc', 0n, 0n, 0n, o.pledged]
    // At 2 CNY per coin, selling doubles the figure and buying halves it, so the two are inverse
    // to each other.
    if (method === 'calculateSaleT') return (args[0] as bigint) * 2n
    if (method === 'calculatePurchaseE') return (args[0] as bigint) / 2n
    throw new Error(`unexpected ${method}`)
  }
  return { read, calls }
}

// Done here rather than inside the tests, so that a failing one does not leave fake timers behind.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('pledge display', () => {
  // The 0.01 is added first and the sum rounded half up: 0.004 becomes 0.014 and shows 0.01, 0.005
  // becomes 0.015 and shows 0.02. The last amount is beyond what a double can hold exactly.
  it.each([
    [5n * E18, '5.01'],
    [123456n * 10n ** 14n, '12.36'],
    [1n, '0.01'],
    [4n * 10n ** 15n, '0.01'],
    [5n * 10n ** 15n, '0.02'],
    [99n * 10n ** 16n, '1.00'],
    [123456789012345678901234567890n, '123456789012.36'],
  ])('%s base units show as %s (0.01 added, two decimals, exact)', (units, text) => {
    expect(displayPledge(units)).toBe(text)
  })

  // Nothing recorded shows a plain 0 without the added 0.01, and unreadable text shows '--'
  // instead of throwing.
  it.each([
    ['0', '0'],
    [undefined, '0'],
    ['', '0'],
    [0, '0'],
    ['5000000000000000000', '5.01'],
    ['not a number', '--'],
  ])('an account recording %j shows %j in the read-only rows', (recorded, text) => {
    expect(recordedPledge(recorded)).toBe(text)
  })
})

describe('computing the pledge', () => {
  it('applies with 0 when the pledged coins already cover the threshold, without asking for a purchase', async () => {
    // 500 coins are worth exactly the 1000 of the threshold, so being equal already counts as
    // covered.
    const { read, calls } = chain({ thresholds: { 6: 1000n * E18 }, pledged: 500n * E18 })
    expect(await computePledge(read, 6, '0xabc')).toEqual({ needPledge: 0n, pledgeAmount: '0' })
    expect(calls).toEqual(['Role.findRoleProp(6)', 'Account.findAccountRole(0xabc)', `Anchor.calculateSaleT(${500n * E18})`])
  })

  it('prices the shortfall only, on the curve', async () => {
    const { read, calls } = chain({ thresholds: { 4: 10000n * E18 }, pledged: 1000n * E18 })
    const r = await computePledge(read, 4, '0xabc')
    // worth 2000, short 8000, which buys 4000 coins
    expect(r).toEqual({ needPledge: 4000n * E18, pledgeAmount: '4000.01' })
    expect(calls.at(-1)).toBe(`Anchor.calculatePurchaseE(${8000n * E18})`)
  })
})

describe('the pledge of the role now chosen', () => {
  const thresholds = { 2: 100000n * E18, 4: 10000n * E18, 6: 1000n * E18 }

  it('drops a slow result for an earlier role, and waits for the latest before it answers', async () => {
    vi.useFakeTimers()
    // Role 2 needs 3000 ms and role 4 needs 1000 ms, so the older choice answers last.
    const { read } = chain({ thresholds, pledged: 0n, delays: { 2: 3000, 4: 1000 } })
    const t = createPledgeTracker(read)
    void t.start(2, '0xabc')
    void t.start(4, '0xabc')
    const answer = t.settled(4)
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.state.pledgeAmount).toBe('5000.01')
    // Now role 2's result comes in as well, and the state must stay with role 4.
    await vi.advanceTimersByTimeAsync(2000)
    expect(await answer).toBe(5000n * E18)
    expect(t.state).toMatchObject({ role: 4, needPledge: 5000n * E18, pledgeAmount: '5000.01', computing: false })
  })

  it('clears the last result the moment another role is picked', async () => {
    const { read } = chain({ thresholds, pledged: 0n, delays: { 6: 50 } })
    const t = createPledgeTracker(read)
    await t.start(4, '0xabc')
    const next = t.start(6, '0xabc')
    // Checked before anything is awaited: the old amount must be gone at once, or it could be
    // applied to the new role.
    expect(t.state).toMatchObject({ role: 6, needPledge: null, pledgeAmount: '0', computing: true })
    await next
    expect(t.state.needPledge).toBe(500n * E18)
  })

  it('keeps the result of the same role when its computation fails, and gives none for a failed new role', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const ok = chain({ thresholds, pledged: 0n })
    // Reads the flag at each call, so the same tracker can succeed first and fail later.
    const t = createPledgeTracker(async (...a) =>
      a[1] === 'findRoleProp' && a[2][0] === 4 && failing ? Promise.reject(new Error('down')) : ok.read(...a),
    )
    let failing = false
    await t.start(4, '0xabc')
    failing = true
    await t.start(4, '0xabc')
    expect(await t.settled(4)).toBe(5000n * E18)
    // The result held belongs to role 4; for role 6 there is none, and null keeps it from being
    // mistaken for a pledge of 0.
    expect(await t.settled(6)).toBeNull()
    expect(console.error).toHaveBeenCalledTimes(1)
  })
})

describe('steps by account status', () => {
  // Writes the steps as one line: each state, with a star at the step that is current.
  const view = (status: unknown) =>
    stepsFor(status)
      .map((s) => `${s.state}${s.isNow ? '*' : ''}`)
      .join(' ')
  // Status 3 starts over at the first step just like 0, 4 has no current step left, and an unknown
  // or missing status marks nothing.
  it.each([
    [0, '1* 0 0 0'],
    [1, '2 1* 0 0'],
    [2, '2 2 1* 0'],
    [3, '1* 0 0 0'],
    [4, '2 2 2 2'],
    [7, '0 0 0 0'],
    [undefined, '0 0 0 0'],
    [null, '0 0 0 0'],
  ])('status %j: %s', (status, expected) => {
    expect(view(status)).toBe(expected)
  })

  it('takes an application only with no application yet or a rejected one', () => {
    expect([0, 1, 2, 3, 4, undefined].map(canApply)).toEqual([true, false, false, true, false, false])
  })
})

it.each([
  [2, '110000'],
  [3, '110100'],
  [4, '110105'],
  [6, '110105'],
])('role %i takes the area of its own level', (role, code) => {
  const picks = [
    { code: '110000', name: '北京市' },
    { code: '110100', name: '北京市辖区' },
    { code: '110105', name: '朝阳区' },
  ]
  // Role 2 is given one pick, role 3 two and the others all three, so the expected area is the
  // last one picked.
  expect(areaPick(role, picks.slice(0, role === 2 ? 1 : role === 3 ? 2 : 3))?.code).toBe(code)
})
