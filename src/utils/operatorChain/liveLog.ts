// A pile's log as the screen lists it: the entries loaded at start and, while the live stream runs, each
// streamed entry on top. One stream at a time; stopping aborts its request.
import { computed, ref, shallowRef } from 'vue'
import { rTime } from '@/utils/filter/date'
import type { StreamOpener } from '@/platform/eventStream'
import type { CommLogEntry } from '@/types/operatorChain'

export interface ShownLogEntry {
  key: number
  time: string
  direction: '下行' | '上行'
  description: string
  info: string
}

let nextKey = 1

function infoText(info: unknown): string {
  if (typeof info === 'string') return info
  if (info === undefined) return ''
  try {
    return JSON.stringify(info) ?? ''
  } catch {
    return String(info)
  }
}

export function shownEntry(e: CommLogEntry): ShownLogEntry {
  return {
    key: nextKey++,
    time: rTime(e.triggerTime),
    direction: Number(e.direction) === 1 ? '下行' : '上行',
    description: e.description === undefined || e.description === null ? '' : String(e.description),
    info: infoText(e.info),
  }
}

/** A streamed message as a log entry; null for a message that is not a JSON record. */
export function parseStreamed(data: string): CommLogEntry | null {
  try {
    const v: unknown = JSON.parse(data)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as CommLogEntry) : null
  } catch {
    return null
  }
}

export function useLiveLog(open: StreamOpener) {
  const entries = shallowRef<ShownLogEntry[]>([])
  const connected = ref(false)
  const opening = ref(false)
  const busy = ref(false)
  let loaded = false
  let controller: AbortController | null = null

  const label = computed(() => (connected.value ? '断开连接' : busy.value ? '连接中...' : '实时数据'))

  /** The first log reply: entries streamed before it stay on top. */
  function setInitial(list: CommLogEntry[]) {
    const streamed = loaded ? [] : entries.value
    loaded = true
    entries.value = [...streamed, ...list.map(shownEntry)]
  }

  function add(e: CommLogEntry) {
    entries.value = [shownEntry(e), ...entries.value]
  }

  function stop() {
    controller?.abort()
    controller = null
    connected.value = false
    opening.value = false
    busy.value = false
  }

  function start(url: string) {
    if (busy.value) return
    busy.value = true
    opening.value = true
    const mine = new AbortController()
    controller = mine
    const current = () => controller === mine
    void open(url, mine.signal, {
      onOpen(status) {
        if (!current()) return
        opening.value = false
        connected.value = status === 200
      },
      onMessage(data) {
        if (!current()) return
        const entry = parseStreamed(data)
        if (entry) add(entry)
      },
      onClose() {
        if (current()) busy.value = false
      },
      onError(e) {
        console.error('pile log stream failed', e)
        if (current()) {
          busy.value = false
          opening.value = false
        }
      },
    })
  }

  function toggle(url: string) {
    if (connected.value) stop()
    else start(url)
  }

  return { entries, connected, opening, busy, label, setInitial, add, toggle, stop }
}
