// A pile's communication log and its live stream: a few entries per device at start, and while a stream is
// open an entry about every second; tests may emit one of their own or stop the ticking.
import type { ServerResponse } from 'node:http'
import { defineState } from '../state'
import { now as clockNow } from '../clock'

export interface CommLogEntry {
  direction: number
  description: string
  info: unknown
  triggerTime: string
}

export const LOG_TICK_MS = 1000

const pad = (v: number) => String(v).padStart(2, '0')
/** Shanghai wall-clock text of a moment. */
export function shanghaiText(ms: number): string {
  const d = new Date(ms + 8 * 3600_000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

export function initialLog(srcDeviceNo: string): CommLogEntry[] {
  return [
    { direction: 2, description: '心跳', info: { srcDeviceNo, gun: 1, state: 'idle' }, triggerTime: '2026-12-31 09:58:00' },
    { direction: 1, description: '心跳应答', info: { result: 0 }, triggerTime: '2026-12-31 09:58:01' },
    { direction: 2, description: '登录', info: { srcDeviceNo, firmware: 'V2.3.1' }, triggerTime: '2026-12-31 09:50:00' },
  ]
}

export const logControl = defineState('operatorPileLog', () => ({ ticking: true, restarts: new Map<string, number>() }))

interface OpenStream {
  srcDeviceNo: string
  res: ServerResponse
}
const open = new Set<OpenStream>()

function write(stream: OpenStream, entry: CommLogEntry): void {
  stream.res.write(`data: ${JSON.stringify(entry)}\n\n`)
}

/** Sends an entry (or a raw data line) to every open stream of the device, or of all devices. */
export function emit(entry: CommLogEntry | { raw: string }, srcDeviceNo?: string): number {
  let count = 0
  for (const s of open) {
    if (srcDeviceNo && s.srcDeviceNo !== srcDeviceNo) continue
    if ('raw' in entry) s.res.write(`data: ${entry.raw}\n\n`)
    else write(s, entry)
    count++
  }
  return count
}

export function openStreams(): number {
  return open.size
}

export function startStream(res: ServerResponse, srcDeviceNo: string): void {
  res.writeHead(200, {
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-cache',
    Connection: 'keep-alive',
  })
  res.write(': open\n\n')
  const stream: OpenStream = { srcDeviceNo, res }
  open.add(stream)
  let seq = 0
  const timer = setInterval(() => {
    if (!logControl().ticking) return
    seq++
    write(stream, {
      direction: seq % 2 ? 2 : 1,
      description: seq % 2 ? '实时状态' : '状态应答',
      info: { srcDeviceNo, seq },
      triggerTime: shanghaiText(clockNow()),
    })
  }, LOG_TICK_MS)
  res.on('close', () => {
    clearInterval(timer)
    open.delete(stream)
  })
}
