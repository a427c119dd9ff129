// Server-sent events over fetch: one attempt per call, no reconnecting; the caller stops it with its signal.
import { fetchEventSource } from '@microsoft/fetch-event-source'

export interface StreamHandlers {
  onOpen(status: number): void
  onMessage(data: string): void
  /** the server ended the stream */
  onClose(): void
  onError(error: unknown): void
}

export type StreamOpener = (url: string, signal: AbortSignal, h: StreamHandlers) => Promise<void>

class StreamEnded extends Error {}

/** GET with no token header; resolves when the stream ends, fails or is aborted. */
export const openEventStream: StreamOpener = async (url, signal, h) => {
  try {
    await fetchEventSource(url, {
      method: 'GET',
      signal,
      openWhenHidden: true,
      onopen: async (res) => h.onOpen(res.status),
      onmessage: (ev) => h.onMessage(ev.data),
      onclose: () => h.onClose(),
      // rethrowing ends the attempt instead of retrying
      onerror: (e: unknown) => {
        throw e instanceof StreamEnded ? e : new StreamEnded(String(e))
      },
    })
  } catch (e) {
    if (!signal.aborted) h.onError(e)
  }
}
