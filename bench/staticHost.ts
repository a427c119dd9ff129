// A folder served on loopback as a deployment's static host serves a built app: text files gzipped
// (Content-Encoding, compressed once as a host's cache keeps them), pictures as they are.
import { createServer } from 'node:http'
import { readFileSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'

const TYPES: Record<string, [type: string, gzip: boolean]> = {
  '.html': ['text/html; charset=utf-8', true],
  '.js': ['text/javascript', true],
  '.css': ['text/css', true],
  '.json': ['application/json', true],
  '.svg': ['image/svg+xml', true],
  '.png': ['image/png', false],
  '.jpg': ['image/jpeg', false],
  '.gif': ['image/gif', false],
  '.webp': ['image/webp', false],
  '.ico': ['image/x-icon', false],
  '.woff2': ['font/woff2', false],
  '.woff': ['font/woff', false],
}

export interface Host {
  url: string
  close: () => Promise<void>
}

/** `dir` on a free port; `files` adds files of its own by path below the root (e.g. the settings). */
export async function serveStatic(dir: string, files: Record<string, string> = {}): Promise<Host> {
  const cache = new Map<string, { body: Buffer; gzipped: Buffer | null; type: string }>()
  const load = (path: string) => {
    let hit = cache.get(path)
    if (hit) return hit
    const full = normalize(join(dir, path))
    if (!full.startsWith(dir + '/')) return null
    let body: Buffer
    try {
      body = path in files ? Buffer.from(files[path]) : readFileSync(full)
    } catch {
      return null
    }
    const [type, gzip] = TYPES[extname(path)] ?? ['application/octet-stream', false]
    hit = { body, gzipped: gzip ? gzipSync(body, { level: 6 }) : null, type }
    cache.set(path, hit)
    return hit
  }
  const server = createServer((req, res) => {
    let path: string
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname.replace(/^\/$/, '/index.html').slice(1))
    } catch {
      return void res.writeHead(400).end()
    }
    const file = load(path)
    if (!file) return void res.writeHead(404).end()
    const gzip = file.gzipped && /\bgzip\b/.test(String(req.headers['accept-encoding']))
    res.writeHead(200, {
      'Content-Type': file.type,
      'Cache-Control': 'no-cache',
      ...(file.gzipped ? { Vary: 'Accept-Encoding' } : {}),
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    })
    res.end(gzip ? file.gzipped : file.body)
  })
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok))
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  }
}
