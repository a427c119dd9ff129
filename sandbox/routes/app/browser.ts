// A minimal block browser on the app's port (KLV_BROWSER_URL), so the block page works offline: one page per
// transaction and per address, read from the local chain. Everything shown is escaped.
import { getAddress } from 'ethers'
import type { Sandbox } from '../../server'
import { Raw } from '../../http'

const TX_HASH = /^0x[0-9a-fA-F]{64}$/
const ADDRESS = /^0x[0-9a-fA-F]{40}$/

const HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'Cache-Control': 'no-store',
  // the pages carry no scripts and load nothing
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'",
  'X-Content-Type-Options': 'nosniff',
}

export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** A value that is shown in a font of its own: an address on one line, a hash wrapped anywhere. */
class Mono {
  constructor(
    readonly text: string,
    readonly kind: 'addr' | 'hash',
  ) {}
}
const addr = (a: string) => new Mono(a, 'addr')
const hash = (h: string) => new Mono(h, 'hash')
/** Native coins in base units, as the app writes amounts: grouped, four decimals, a half rounded up. */
function klv(units: bigint): string {
  const tenThousandths = (units + 5n * 10n ** 13n) / 10n ** 14n
  return `${(tenThousandths / 10000n).toLocaleString('en-US')}.${String(tenThousandths % 10000n).padStart(4, '0')} KLV`
}

function cell(v: unknown): string {
  return v instanceof Mono ? `<dd class="${v.kind}">${escapeHtml(v.text)}</dd>` : `<dd>${escapeHtml(v)}</dd>`
}

// each label sits above its value, so a long label never runs into it and an address has the full width
function page(status: number, title: string, rows: [string, unknown][], note = ''): Raw {
  const body = rows.map(([k, v]) => `<div class="row"><dt>${escapeHtml(k)}</dt>${cell(v)}</div>`).join('')
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)} - Kelvora 区块浏览器</title>
<style>body{margin:0;padding:16px;font:14px/1.6 -apple-system,'PingFang SC','WenQuanYi Micro Hei',sans-serif;color:#333;background:#fff}
h1{font-size:18px;margin:0 0 12px;color:#00a676}dl{margin:0}.row{padding:8px 0}.row+.row{border-top:1px solid #eef2f1}
dt{color:#888;font-size:13px}dd{margin:2px 0 0}.addr,.hash{font-family:'DejaVu Sans Mono',ui-monospace,monospace}
.addr{white-space:nowrap;font-size:min(14px,calc((100vw - 32px) / 25.6))}.hash{word-break:break-all;font-size:13px}
.note{color:#999;margin-top:12px}</style></head>
<body><h1>${escapeHtml(title)}</h1>${rows.length ? `<dl>${body}</dl>` : ''}${note ? `<p class="note">${escapeHtml(note)}</p>` : ''}</body></html>`
  return new Raw(status, html, HEADERS)
}

interface RpcTx {
  hash: string
  from: string
  to: string | null
  value: string
  nonce: string
  blockNumber: string | null
  input: string
}
interface RpcReceipt {
  status: string
  gasUsed: string
  blockNumber: string
}

const num = (hex: string | null | undefined) => (hex ? BigInt(hex) : 0n)

export default function (s: Sandbox) {
  s.app.get('/browser/tx/:hash', async (_req, params) => {
    const txHash = params.hash
    if (!TX_HASH.test(txHash)) return page(400, '交易哈希格式不正确', [], '交易哈希应为 0x 开头的 64 位十六进制数')
    if (!s.chain) return page(503, '区块链节点未启动', [])
    const tx = (await s.chain.rpc('eth_getTransactionByHash', [txHash])) as RpcTx | null
    if (!tx) return page(404, '未找到该交易', [['交易哈希', hash(txHash)]])
    const receipt = (await s.chain.rpc('eth_getTransactionReceipt', [txHash])) as RpcReceipt | null
    const height = BigInt(await s.chain.blockNumber())
    const status = !receipt ? '待打包' : receipt.status === '0x1' ? '成功' : '失败'
    const mined = tx.blockNumber ? num(tx.blockNumber) : null
    return page(200, '交易详情', [
      ['交易哈希', hash(tx.hash)],
      ['状态', status],
      ['区块高度', mined ?? '-'],
      ['确认数', mined === null ? 0 : height - mined + 1n],
      ['发送方', addr(getAddress(tx.from))],
      ['接收方', tx.to ? addr(getAddress(tx.to)) : '-'],
      ['金额', klv(num(tx.value))],
      ['事务序号', num(tx.nonce)],
      ['Gas 用量', receipt ? num(receipt.gasUsed) : '-'],
      ['方法', tx.input && tx.input.length >= 10 ? tx.input.slice(0, 10) : '转账'],
    ])
  })

  s.app.get('/browser/address/:addr', async (_req, params) => {
    const address = params.addr
    if (!ADDRESS.test(address)) return page(400, '域址格式不正确', [], '域址应为 0x 开头的 40 位十六进制数')
    if (!s.chain) return page(503, '区块链节点未启动', [])
    const [balance, nonce, height] = await Promise.all([
      s.chain.rpc('eth_getBalance', [address, 'latest']) as Promise<string>,
      s.chain.rpc('eth_getTransactionCount', [address, 'latest']) as Promise<string>,
      s.chain.blockNumber(),
    ])
    return page(200, '账户详情', [
      ['域址', addr(address)],
      ['余额', klv(num(balance))],
      ['交易次数', num(nonce)],
      ['当前区块高度', height],
    ])
  })
}
