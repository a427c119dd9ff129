// A small router per service, with request recording and replies a test can set in advance.
import type { IncomingMessage, ServerResponse } from 'node:http'

export type Service = 'app' | 'op' | 'charge' | 'sync'

export interface SandboxRequest {
  service: Service
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  /**
   * JSON or form body, multipart fields included: a record for every request of the app. The sandbox's own
   * controls also take a JSON list, and a body that is neither stays its text: test with Array.isArray or
   * typeof where that can be.
   */
  body: Record<string, unknown>
  files: { field: string; filename: string; type: string; size: number }[]
  raw: Buffer
  time: number
}

/** A query or body value as a positive whole number (a page number or size), or the fallback. */
export const whole = (v: unknown, fallback: number) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** A reply with its own status or headers; anything else is sent as a JSON body with status 200. */
export class Raw {
  constructor(
    readonly status: number,
    readonly body: string | Buffer,
    readonly headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' },
  ) {}
}

/** A reply the handler writes itself over time (an event stream); it ends the response when it is done. */
export class Stream {
  constructor(readonly start: (res: ServerResponse) => void) {}
}

interface Route {
  method: string
  pattern: RegExp
  keys: string[]
  handler: (req: SandboxRequest, params: Record<string, string>) => unknown
}

export interface Override {
  service: Service
  method: string
  path: string
  status?: number
  body?: unknown
  /** close the connection without a reply */
  drop?: boolean
  delayMs?: number
  /** how many calls it answers; 1 unless given */
  times?: number
}

export class Router {
  private routes: Route[] = []
  constructor(readonly service: Service) {}

  on(method: string, path: string, handler: (req: SandboxRequest, params: Record<string, string>) => unknown): this {
    const keys: string[] = []
    const pattern = new RegExp(
      '^' +
        path
          .replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
          .replace(/\\\{(\w+)\\\}|:(\w+)/g, (_, a, b) => (keys.push(a ?? b), '([^/]+)')) +
        '$',
    )
    this.routes.push({ method: method.toUpperCase(), pattern, keys, handler })
    return this
  }
  get(path: string, h: Route['handler']) {
    return this.on('GET', path, h)
  }
  post(path: string, h: Route['handler']) {
    return this.on('POST', path, h)
  }
  put(path: string, h: Route['handler']) {
    return this.on('PUT', path, h)
  }
  delete(path: string, h: Route['handler']) {
    return this.on('DELETE', path, h)
  }

  match(method: string, path: string): { route: Route; params: Record<string, string> } | null {
    for (const route of this.routes) {
      if (route.method !== method) continue
      const m = route.pattern.exec(path)
      if (m) return { route, params: Object.fromEntries(route.keys.map((k, i) => [k, decodeURIComponent(m[i + 1])])) }
    }
    return null
  }
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function parseMultipart(raw: Buffer, boundary: string): { fields: Record<string, string>; files: SandboxRequest['files'] } {
  const fields: Record<string, string> = {}
  const files: SandboxRequest['files'] = []
  const text = raw.toString('latin1')
  for (const part of text.split(`--${boundary}`)) {
    const sep = part.indexOf('\r\n\r\n')
    if (sep < 0) continue
    const head = part.slice(0, sep)
    let content = part.slice(sep + 4)
    if (content.endsWith('\r\n')) content = content.slice(0, -2)
    const name = /name="([^"]*)"/.exec(head)?.[1]
    if (!name) continue
    const filename = /filename="([^"]*)"/.exec(head)?.[1]
    if (filename !== undefined) {
      const type = /Content-Type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream'
      files.push({ field: name, filename, type, size: Buffer.from(content, 'latin1').length })
    } else {
      fields[name] = Buffer.from(content, 'latin1').toString('utf8')
    }
  }
  return { fields, files }
}

export function parseRequest(service: Service, req: IncomingMessage, raw: Buffer): SandboxRequest {
  const url = new URL(req.url ?? '/', 'http://sandbox')
  const headers: Record<string, string> = {}
  // keep the letter case the client used, so tests can tell Authorization from authorization
  for (let i = 0; i < req.rawHeaders.length; i += 2) headers[req.rawHeaders[i]] = req.rawHeaders[i + 1]
  const type = String(req.headers['content-type'] ?? '')
  let body: unknown = raw.length ? raw.toString('utf8') : {}
  let files: SandboxRequest['files'] = []
  if (raw.length) {
    if (type.includes('application/json')) {
      try {
        body = JSON.parse(raw.toString('utf8'))
      } catch {
        // keep the text
      }
    } else if (type.includes('application/x-www-form-urlencoded')) {
      body = Object.fromEntries(new URLSearchParams(raw.toString('utf8')))
    } else if (type.includes('multipart/form-data')) {
      const boundary = /boundary=([^;]+)/.exec(type)?.[1]
      if (boundary) {
        const parsed = parseMultipart(raw, boundary)
        body = parsed.fields
        files = parsed.files
      }
    }
  }
  return {
    service,
    method: (req.method ?? 'GET').toUpperCase(),
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers,
    body: body as Record<string, unknown>,
    files,
    raw,
    time: Date.now(),
  }
}

export function send(res: ServerResponse, value: unknown): void {
  if (value instanceof Stream) {
    value.start(res)
    return
  }
  if (value instanceof Raw) {
    res.writeHead(value.status, value.headers)
    res.end(value.body)
    return
  }
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' })
  res.end(JSON.stringify(value ?? null))
}
