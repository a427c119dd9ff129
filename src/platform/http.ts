// HTTP for the service clients: every reply that arrives is handed back whatever its status;
// only no reply (no network, refused, or 60 s without an answer) rejects.

export const NETWORK_TIMEOUT_MS = 60000

export interface HttpReply {
  statusCode: number
  /** the body parsed as JSON when it is JSON, else its text */
  data: unknown
  text: string
  header: Record<string, string>
}

export interface HttpFailure {
  errMsg: string
}

export interface HttpRequest {
  url: string
  method?: string
  headers?: Record<string, string>
  body?: string
  timeout?: number
}

export interface UploadRequest {
  url: string
  /** a path from the file picker */
  filePath: string
  /** the form field that carries the file */
  name: string
  formData?: Record<string, string | number>
  timeout?: number
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

let inFlight = 0
let whenSettled: (() => void)[] = []

/** Whether a request or upload is waiting for its reply. */
export const requestsPending = (): boolean => inFlight > 0

/** Resolves once no request or upload is waiting for its reply. */
export function requestsSettled(): Promise<void> {
  return inFlight ? new Promise((done) => whenSettled.push(done)) : Promise.resolve()
}

async function send(url: string, init: RequestInit, timeout: number): Promise<HttpReply> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), timeout)
  inFlight++
  try {
    const res = await fetch(url, { ...init, signal: abort.signal })
    const text = await res.text()
    const header: Record<string, string> = {}
    res.headers.forEach((v, k) => (header[k] = v))
    return { statusCode: res.status, data: parse(text), text, header }
  } catch (e) {
    const failure: HttpFailure = {
      errMsg: abort.signal.aborted ? 'request:fail timeout' : `request:fail ${(e as Error)?.message ?? ''}`.trim(),
    }
    throw failure
  } finally {
    clearTimeout(timer)
    if (--inFlight === 0) {
      const waiting = whenSettled
      whenSettled = []
      for (const done of waiting) done()
    }
  }
}

export function httpRequest(req: HttpRequest): Promise<HttpReply> {
  return send(req.url, { method: req.method ?? 'GET', headers: req.headers, body: req.body }, req.timeout ?? NETWORK_TIMEOUT_MS)
}

/** Reads a file the picker handed out (a blob: or data: address). */
export async function readPickedFile(path: string): Promise<Blob> {
  const res = await fetch(path)
  return res.blob()
}

export async function uploadFile(req: UploadRequest): Promise<HttpReply> {
  let blob: Blob
  try {
    blob = await readPickedFile(req.filePath)
  } catch {
    const failure: HttpFailure = { errMsg: 'uploadFile:fail file not found' }
    throw failure
  }
  const form = new FormData()
  for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, String(v))
  const fileName = blob instanceof File ? blob.name : req.filePath.split('/').pop() || 'file'
  form.append(req.name, blob, fileName)
  return send(req.url, { method: 'POST', body: form }, req.timeout ?? NETWORK_TIMEOUT_MS)
}

/** Reads a JSON document of the app itself (its settings). */
export async function fetchAppJson(address: string): Promise<unknown> {
  // the default cache mode lets index.html's preload answer it; the server marks the file no-cache
  const res = await fetch(address)
  if (!res.ok) throw new Error(`${address}: HTTP ${res.status}`)
  return res.json()
}
