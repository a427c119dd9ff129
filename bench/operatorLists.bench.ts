// The operator lists: preparing a large point reply with each row's free pledge, and one keystroke of the
// whitelist search over a large list.
import { loadApp, median, ms } from './lib'

interface Entry {
  name: string
  phone: string
  cardNumber: string
  roleName: string
}
interface FreePledge {
  freePledgeRows(rows: readonly Record<string, unknown>[], anchor: { P: string; R: string; S: string }): unknown[]
}
interface Rules {
  searchWhitelist(list: readonly Entry[], text: string): Entry[]
}

/**
 * Both benches take the amounts as decimal strings; these have up to 27 digits, more than a
 * JavaScript number holds exactly.
 */
const ANCHOR = { P: '10000', R: '48000000000000000000000000', S: '100000000000000000000000000' }

export default async function (): Promise<Record<string, string>> {
  const { freePledgeRows } = await loadApp<FreePledge>('utils/freePledge.ts')
  const { searchWhitelist } = await loadApp<Rules>('pages/index/operationManagement/stationDetail/whitelistRules.ts')

  // Built before the clock starts, so only the calls are timed. Row 137 gets pledge 69.37: 137 *
  // 37 = 5069, modulo 5000 is 69, and 137 % 100 gives the decimals.
  const points = Array.from({ length: 10_000 }, (_, i) => ({
    pointID: i + 1,
    pointName: `桩位${i + 1}`,
    pledge: `${(i * 37) % 5000}.${String(i % 100).padStart(2, '0')}`,
    pledgePerPile: i % 3 ? '200' : '2.3',
    portCount: (i % 2) + 1,
  }))
  // Every fourth card number is empty. The text searched for below, 京A001, occurs in the numbers
  // of entries 100 to 199 except those 25, so in 75.
  const whitelist = Array.from({ length: 10_000 }, (_, i) => ({
    name: `用户${i}`,
    phone: `139${String(i).padStart(8, '0')}`,
    cardNumber: i % 4 ? `京A${String(i).padStart(5, '0')}` : '',
    roleName: i % 2 ? 'A' : 'B',
  }))

  // The awaits run in order, so the two timings never overlap.
  return {
    '10,000 point rows with free pledge': ms(await median(() => freePledgeRows(points, ANCHOR), { runs: 5, warmup: 1 })),
    'one keystroke over 10,000 whitelist entries': ms(await median(() => searchWhitelist(whitelist, '京A001'))),
  }
}
