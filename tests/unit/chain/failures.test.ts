/*
 * Runs a table of thrown values through classifyFailure and failureText, then a shorter one
 * through endOfFailure. The same table serves twice: once for the exact kind and message, once to
 * show that none of the library's own text reaches the user. Most values are built with ethers'
 * makeError, so they carry the codes and nested fields that the classification has to read.
 */
import { describe, expect, it } from 'vitest'
import { makeError } from 'ethers'
import { ChainError, ContractRevert, SendFailure } from '@/utils/chainHelper/errors'
import { classifyFailure, endOfFailure, FAILURE_TEXT, failureText, type FailureKind } from '@/utils/chainHelper/failures'

// the errors as ethers 6 reports them against a node (their messages repeat the whole transaction)
const SIGNED = '0x02f86c827a6980843b9aca0084b2d05e0082520994f39fd6e51aad88f6f4ce6ab8827279cfffb922660180c001a0'
/**
 * The signed transaction sits inside the error on purpose: a text that passed the library's
 * message on would contain "0x" and fail the leak test below.
 */
const payload = { id: 25, jsonrpc: '2.0', method: 'eth_sendRawTransaction', params: [SIGNED] }
/**
 * The outer message and code are the same whatever the node said, so the classification can only
 * tell a full pool from missing funds or a revert by the nested message.
 */
const nodeSaid = (message: string) =>
  makeError('could not coalesce error', 'UNKNOWN_ERROR', { error: { code: -32000, message, data: { message } }, payload })
const HASH = '0x' + 'bb'.repeat(32)
const receipt = { status: 0, hash: '0x' + 'bb'.repeat(32), from: '0x8779f4ACa6e7Ad0D12aeAf29830be31cED2E6f68' }
/**
 * Data, reason and revert are all null, as after mining, when only the status is known. That is
 * what separates 'reverted', with its general text, from 'contract', which has a reason to show.
 */
const revertedReceipt = makeError('transaction execution reverted', 'CALL_EXCEPTION', {
  action: 'sendTransaction',
  data: null,
  reason: null,
  invocation: null,
  revert: null,
  transaction: { data: '0x', from: receipt.from, to: '0x' + '42'.repeat(20) },
  receipt,
} as never)
/**
 * A revert caught while estimating, with its data already decoded. Only Error(string) has a
 * reason; a custom error or a Panic passes null and has to be worded from the name in revert.
 */
const decoded = (revert: { name: string; args: unknown[] }, reason: string | null) =>
  makeError('execution reverted', 'CALL_EXCEPTION', { action: 'estimateGas', data: '0x08c379a0', reason, revert } as never)

/**
 * Each row holds a title, the thrown value, the expected kind and the expected message. Rows that
 * look alike mark the borders: a TIMEOUT code is 'timeout', but the service client's "request:fail
 * timeout" is 'network'; an Error in Chinese is shown as it stands, but one in English is
 * 'unknown' with an empty message.
 */
const cases: [string, unknown, FailureKind, string][] = [
  ['a node that will not take it', nodeSaid('txpool is full'), 'refused', FAILURE_TEXT.refused],
  [
    'a used nonce',
    makeError('nonce has already been used', 'NONCE_EXPIRED', {
      transaction: { data: SIGNED },
      info: { error: { code: -32000, message: 'Nonce too low. Expected nonce to be 1 but got 0.' } },
    }),
    'refused',
    FAILURE_TEXT.refused,
  ],
  [
    'an underpriced replacement',
    makeError('replacement fee too low', 'REPLACEMENT_UNDERPRICED', {} as never),
    'refused',
    FAILURE_TEXT.refused,
  ],
  [
    'hardhat short of gas money',
    nodeSaid("Sender doesn't have enough funds to send tx. The max upfront cost is: 1000 and the sender's balance is: 9."),
    'noFunds',
    FAILURE_TEXT.noFunds,
  ],
  [
    'geth short of gas money',
    makeError('insufficient funds for intrinsic transaction cost', 'INSUFFICIENT_FUNDS', { transaction: {} } as never),
    'noFunds',
    FAILURE_TEXT.noFunds,
  ],
  ['a receipt with status 0', revertedReceipt, 'reverted', FAILURE_TEXT.reverted],
  [
    'a node that ran it and saw it revert',
    nodeSaid('VM Exception while processing transaction: reverted'),
    'reverted',
    FAILURE_TEXT.reverted,
  ],
  [
    'a revert with its reason',
    decoded({ name: 'Error', args: ['该域址已申请角色'] }, '该域址已申请角色'),
    'contract',
    '该域址已申请角色',
  ],
  ['a custom error of the ABI', decoded({ name: 'ERC20InsufficientBalance', args: [] }, null), 'contract', '余额不足'],
  ['an arithmetic panic', decoded({ name: 'Panic', args: [17n] }, null), 'contract', '合约运算异常'],
  [
    'a revert already worded by the helper',
    new ContractRevert('当前账号无权执行该操作', revertedReceipt as never),
    'contract',
    '当前账号无权执行该操作',
  ],
  ['the helper’s own check', new ChainError('域址不匹配'), 'own', '域址不匹配'],
  ['a screen’s handler in its own words', new Error('服务登记失败'), 'own', '服务登记失败'],
  ['a receipt that never came', makeError('wait for transaction timeout', 'TIMEOUT'), 'timeout', FAILURE_TEXT.timeout],
  ['a request that timed out', makeError('request timeout', 'TIMEOUT'), 'timeout', FAILURE_TEXT.timeout],
  ['the browser without a connection', new TypeError('Failed to fetch'), 'network', FAILURE_TEXT.network],
  [
    'a chunk that could not load',
    new TypeError('Failed to fetch dynamically imported module: /assets/x.js'),
    'network',
    FAILURE_TEXT.network,
  ],
  [
    'node without a connection',
    Object.assign(new Error('connect ECONNREFUSED 127.0.0.1:1'), { code: 'ECONNREFUSED' }),
    'network',
    FAILURE_TEXT.network,
  ],
  [
    'a gateway answering 502',
    makeError('server response 502 Bad Gateway', 'SERVER_ERROR', {} as never),
    'network',
    FAILURE_TEXT.network,
  ],
  ['the service client’s network failure', { errMsg: 'request:fail timeout' }, 'network', FAILURE_TEXT.network],
  [
    'a gateway’s reply cut short, no JSON',
    makeError('response body is not valid JSON', 'UNSUPPORTED_OPERATION', { operation: 'bodyJson', info: { response: {} } }),
    'network',
    FAILURE_TEXT.network,
  ],
  [
    'a send whose answer was lost and that the node does not know',
    new SendFailure('NETWORK_ERROR', HASH),
    'network',
    FAILURE_TEXT.network,
  ],
  ['a send the node holds, without a receipt in time', new SendFailure('TIMEOUT', HASH), 'timeout', FAILURE_TEXT.timeout],
  ['a send mined with status 0', new SendFailure('CALL_EXCEPTION', HASH, { receipt }), 'reverted', FAILURE_TEXT.reverted],
  ['a value outside its type', makeError('value out-of-bounds', 'NUMERIC_FAULT', {} as never), 'invalid', FAILURE_TEXT.invalid],
  [
    'a fractional integer',
    makeError('invalid BigNumberish value', 'INVALID_ARGUMENT', {} as never),
    'invalid',
    FAILURE_TEXT.invalid,
  ],
  ['a programming fault', new TypeError("Cannot read properties of undefined (reading 'hash')"), 'unknown', ''],
  ['an English text of unknown origin', new Error('reply withheld for /klvsync/height'), 'unknown', ''],
  ['no error at all', undefined, 'unknown', ''],
]

describe('a failed chain step in words', () => {
  it.each(cases)('%s', (_name, e, kind, message) => {
    expect(classifyFailure(e)).toEqual({ kind, message })
  })

  it('never hands the library’s text on: no Latin letters but the system’s name, no transaction field', () => {
    for (const [, e] of cases) {
      // The rows of kind 'unknown' have an empty message, so for them this checks the fallback,
      // which is itself free of Latin letters.
      const text = failureText(e, '交易发送失败，请稍后重试')
      // With a string pattern, replace drops only the first match, so a text that named the system
      // twice would fail here.
      expect(text.replace('Kelvora', '')).not.toMatch(/[A-Za-z]/)
      expect(text).not.toContain('0x')
      expect(text).not.toBe('')
    }
  })

  it('gives the fallback only where nothing readable can be said', () => {
    expect(failureText(new Error('boom'), '交易发送失败')).toBe('交易发送失败')
    // The node's refusal has a text of its own, so the fallback passed in is ignored.
    expect(failureText(nodeSaid('txpool is full'), '交易发送失败')).toBe(FAILURE_TEXT.refused)
  })
})

// This sorts by what may have become of the transaction, not by cause, so the answers differ from
// the kinds above. A lost answer is 'network' there but 'unknown' here, since the transaction may
// still have gone out, and the helper's own check is 'own' there but 'refused' here, since nothing
// was sent.
describe('how a failed send ended', () => {
  it.each([
    ['reverted', new SendFailure('CALL_EXCEPTION', HASH), 'reverted'],
    ['its answer lost, unknown to the node', new SendFailure('NETWORK_ERROR', HASH), 'unknown'],
    ['held by the node, no receipt in time', new SendFailure('TIMEOUT', HASH), 'late'],
    ['refused by the node', nodeSaid('txpool is full'), 'refused'],
    ['never sent (the helper’s own check)', new ChainError('域址不匹配'), 'refused'],
  ])('%s', (_name, e, end) => {
    expect(endOfFailure(e)).toBe(end)
  })
})
