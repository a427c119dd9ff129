// Sends that the local chain refuses, reverts, never sees, or takes while its answer is lost: what the helpers
// report, settled by what the node holds, and that nothing lands twice.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { parseEther, toQuantity, type TransactionReceipt } from 'ethers'
import { chainHelper, type RawTx } from '@/utils/chainHelper'
import { classifyFailure, endOfFailure, type FailureKind } from '@/utils/chainHelper/failures'
import { loadBlockHelper } from '@/utils/blockHelper/lazy'
import { NO_FUNDS, REFUSED, REVERTED } from '@/utils/blockHelper'
import { FAILURE_TEXT } from '@/utils/chainHelper/failures'
import { demo, resetSandbox, rpc, sb, useSandbox } from './live'

const member = demo('member')
const approved = demo('approved')

type Outcome = 'refuse' | 'revert' | 'fail' | 'lose' | 'truncate'

/**
 * Tells the sandbox what to do with the next send. The check on the reply makes a failed
 * arrangement stop the test here; otherwise the send would go through normally and a later
 * expectation would fail for a misleading reason.
 */
const nextSend = async (outcome: Outcome) => {
  const res = await fetch(`${sb.urls.app}/__sandbox/chain/nextSend`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ outcome }),
  })
  expect(res.ok).toBe(true)
}

beforeEach(async () => {
  // the search for a transaction whose answer was lost is bounded by the wait: short here
  useSandbox({ SYNC_WAIT_TIMEOUT: '3000' })
  await resetSandbox()
  // Silenced because the failing sends log on purpose; the spy also lets the first table check the
  // logged line.
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(async () => {
  vi.restoreAllMocks()
  // One test switches automatic mining off. Left off, every later send would sit in the pool until
  // its wait ran out.
  await rpc('evm_setAutomine', [true])
})

const signer = () => chainHelper.signerFor(member.phrase, 0)
/**
 * Only builds the transaction; nothing is signed or sent yet. Tests use the gap between building
 * and sending to arrange the failure, so that it strikes the broadcast and not the preparation.
 */
const burn = async (units = parseEther('1')): Promise<RawTx> =>
  (
    await chainHelper.createTransaction({
      contractKey: 'VivIvod',
      method: 'burn',
      args: [units],
      value: 0n,
      signer: signer(),
      from: member.address,
    })
  ).rawTx

/** Sends the built burn; returns the failure (or null), the receipt, and what the node held at signing. */
async function sendBurn(rawTx: RawTx) {
  // Filled by the callback and kept outside the try, so the hash and raw bytes are there for the
  // test even when the send throws. The tests that resend or follow a lost transaction depend on
  // this.
  const signed: { hash: string; raw: string; known: boolean }[] = []
  let failure: unknown = null
  let receipt: TransactionReceipt | null = null
  try {
    receipt = await chainHelper.sendTransaction({
      rawTx,
      signer: signer(),
      from: member.address,
      // Looks the hash up on the node at the moment the helper hands the signed transaction over.
      // A null answer gives known: false, which shows that the broadcast had not happened yet. Had
      // the node already taken it, known would be true.
      onSigned: async (t) => void signed.push({ ...t, known: (await rpc('eth_getTransactionByHash', [t.hash])) !== null }),
    })
  } catch (e) {
    failure = e
  }
  return { failure, receipt, signed }
}

/**
 * Counts mined transactions only, since it asks at 'latest'. A transaction still in the pool does
 * not move it, while a reverted one does, because a mined failure uses up its nonce too.
 */
const nonce = async () => Number(await rpc<string>('eth_getTransactionCount', [member.address, 'latest']))

describe('a burn through the chain helper', () => {
  // Columns: name, what to arrange, the expected end, and by how much the sender's nonce moves.
  // The reverted row has 1 although the burn failed, since it was mined. The two rows with a lost
  // or cut answer must end as mined, because the node did take the transaction.
  it.each<[string, () => Promise<unknown>, FailureKind | 'mined', number]>([
    ['refused by the node', () => nextSend('refuse'), 'refused', 0],
    ['lost at the gateway before the node', () => nextSend('fail'), 'network', 0],
    ['reverted once mined', () => nextSend('revert'), 'reverted', 1],
    ['taken by the node, its answer lost', () => nextSend('lose'), 'mined', 1],
    ['taken by the node, its answer cut short', () => nextSend('truncate'), 'mined', 1],
    ['short of gas money after it was built', () => rpc('hardhat_setBalance', [member.address, toQuantity(1000n)]), 'noFunds', 0],
  ])('%s: settled by what the node holds, signed and handed over before the broadcast', async (_n, arrange, end, mined) => {
    const before = await nonce()
    const rawTx = await burn()
    // Runs after the burn is built: the balance drop to 1000 wei must hit a finished transaction,
    // and the armed outcome must be met by its broadcast.
    await arrange()
    const { failure, receipt, signed } = await sendBurn(rawTx)
    if (end === 'mined') {
      expect(failure).toBeNull()
      expect(receipt?.status).toBe(1)
      // The receipt has to belong to the transaction handed over at signing, so a success found by
      // sending a second one would not pass.
      expect(receipt?.hash).toBe(signed[0].hash)
    } else {
      expect(classifyFailure(failure).kind).toBe(end)
      // the library's own text went to the console line, under its prefix
      expect(console.error).toHaveBeenCalledWith('发送交易失败:', failure)
    }
    // Comparing the whole array also proves that exactly one transaction was signed, whatever the
    // end. The 0x02 prefix marks the raw bytes as an EIP-1559 transaction.
    expect(signed).toEqual([
      { hash: expect.stringMatching(/^0x[0-9a-f]{64}$/), raw: expect.stringMatching(/^0x02/), known: false },
    ])
    expect(await nonce()).toBe(before + mined)

    // the next try goes through once
    await rpc('hardhat_setBalance', [member.address, toQuantity(parseEther('10'))])
    const again = await sendBurn(await burn())
    expect(again.failure).toBeNull()
    // With a nonce of 4 before, a refused send leaves 4 and the retry makes it 5; a lost answer
    // leaves 5 and the retry makes it 6. A higher number would mean that something landed twice.
    expect(await nonce()).toBe(before + mined + 1)
  })

  it('the same signed transaction sent again after it landed: the node shows it has it, the helper follows the first', async () => {
    const before = await nonce()
    await nextSend('lose')
    const first = await sendBurn(await burn())
    expect(first.receipt?.status).toBe(1)
    const again = await chainHelper.resendTransaction(first.signed[0].raw)
    // Hash and block number both match the first receipt, so the resend reports the earlier
    // landing and not a new one. The nonce below, up by one only, confirms it.
    expect([again.hash, again.blockNumber, again.status]).toEqual([first.receipt!.hash, first.receipt!.blockNumber, 1])
    expect(await nonce()).toBe(before + 1)
  })

  it('one lost before the node is unknown and kept unsettled; sent again as it is, it lands once', async () => {
    const before = await nonce()
    await nextSend('fail')
    const first = await sendBurn(await burn())
    // The same arrangement is classified as 'network' in the table above. The kind names the
    // cause, while the end says what is known of the transaction: here nothing, so it must not be
    // taken as failed for good.
    expect(endOfFailure(first.failure)).toBe('unknown')
    expect(await chainHelper.followTransaction(first.signed[0].hash)).toMatchObject({ end: 'unknown' })
    // The raw bytes are sent unchanged. Signing again could give another hash, and then two
    // transactions could be in play; the same bytes keep the same hash and can land once at most.
    const again = await chainHelper.resendTransaction(first.signed[0].raw)
    expect([again.hash, again.status]).toEqual([first.signed[0].hash, 1])
    expect(await nonce()).toBe(before + 1)
  })

  it('a copy whose nonce another transaction has taken since can never land: it is refused', async () => {
    await nextSend('fail')
    // The two burns differ in amount, so they have different hashes while competing for one nonce.
    const lost = await sendBurn(await burn(parseEther('1')))
    expect(endOfFailure(lost.failure)).toBe('unknown')
    // another burn, built after, takes the same nonce
    expect((await sendBurn(await burn(parseEther('2')))).receipt?.status).toBe(1)
    // The raw transaction is passed along with the hash this time, and the end is a definite
    // 'refused' instead of the 'unknown' that the hash alone gave in the test before.
    const s = await chainHelper.followTransaction(lost.signed[0].hash, lost.signed[0].raw)
    expect(s.end).toBe('refused')
    // The cast removes the mined case from the type, as failureOf is called for the other ends.
    // The expectation above checks the value at run time but does not narrow the type.
    expect(classifyFailure(chainHelper.failureOf(s as Exclude<typeof s, { end: 'mined' }>, lost.signed[0].hash)).kind).toBe(
      'refused',
    )
  })

  it('gives up on a receipt that does not come within the wait, after the node took it; followed later, it is mined', async () => {
    // Overrides the 3000 ms of the setup, so the test waits less for a receipt that cannot come
    // while mining is off.
    useSandbox({ SYNC_WAIT_TIMEOUT: '1500' })
    const rawTx = await burn()
    await rpc('evm_setAutomine', [false])
    const { failure, signed } = await sendBurn(rawTx)
    expect(classifyFailure(failure).kind).toBe('timeout')
    // 'late' differs from 'unknown': the node has the transaction, so it may still be mined, as
    // the manual block below then shows.
    expect(endOfFailure(failure)).toBe('late')
    await rpc('evm_mine')
    const s = await chainHelper.followTransaction(signed[0].hash)
    expect(s.end).toBe('mined')
  })
})

describe('a pledge of the older registry', () => {
  // Loads the helper and sets the phrase anew on each call, so the second pledge of a row does not
  // lean on state prepared by the first.
  async function pledge() {
    const helper = await loadBlockHelper()
    helper.init(approved.phrase)
    return helper.pledgeAccount('100')
  }

  // The last column is the message of the failure record, or null where the pledge must succeed
  // although its answer was lost or cut.
  it.each<[string, () => Promise<unknown>, string | null]>([
    ['refused by the node', () => nextSend('refuse'), REFUSED],
    ['reverted once mined', () => nextSend('revert'), REVERTED],
    ['lost at the gateway', () => nextSend('fail'), FAILURE_TEXT.network],
    ['taken, its answer lost', () => nextSend('lose'), null],
    ['taken, its answer cut short', () => nextSend('truncate'), null],
    ['without gas money', () => rpc('hardhat_setBalance', [approved.address, toQuantity(1000n)]), NO_FUNDS],
  ])(
    '%s: a failure record in the words of its kind (or the pledge taken), then a pledge that goes through',
    async (_n, arrange, message) => {
      await arrange()
      if (!message) {
        expect(await pledge()).toMatchObject({ status: true })
        return
      }
      // This helper resolves with a record of code -1 instead of rejecting, so the failure is read
      // from the value and no catch is needed.
      expect(await pledge()).toMatchObject({ code: -1, message })
      // Gives back the gas money that the last row took away, so the second pledge can go through.
      await rpc('hardhat_setBalance', [approved.address, toQuantity(parseEther('1000'))])
      expect(await pledge()).toMatchObject({ status: true })
    },
  )
})
