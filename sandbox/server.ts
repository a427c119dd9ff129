// The local stand-in of the operation platform, the charging service, the chain sync service, the block
// browser and the chain, with demo data. One process; every service on its own loopback port.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, dirname, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { AddressInfo } from 'node:net'
import { Raw, Router, parseRequest, readBody, send, type Override, type SandboxRequest, type Service } from './http'
import { resetState } from './state'
import { startChain, type ChainHandle } from './chain'
import { SETTING_OF } from './chain/deploy'

/**
 * startSandbox opens four HTTP servers, starts the chain unless told not to, builds the app's
 * settings from the resulting addresses and then loads the route modules. The order matters,
 * because the settings need the real ports and the modules need the finished sandbox object. Each
 * request then passes through handle, which tries a planned override, a registered route and a
 * static file in turn before answering 404. The recorded requests and the overrides are shared
 * between handle and the test controls.
 */
const here = dirname(fileURLToPath(import.meta.url))
const root = resolve(here, '..')

export interface Urls {
  app: string
  op: string
  charge: string
  sync: string
}

/**
 * Handed to each route module, which registers its handlers on the routers. Handlers must allow
 * for a null chain, which means the sandbox runs without one.
 */
export interface Sandbox {
  app: Router
  op: Router
  charge: Router
  sync: Router
  urls: Urls
  chain: ChainHandle | null
  /** the settings the app gets from /config.json */
  config: Record<string, string>
  log: (line: string) => void
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
}

/** A file under `dir`, or null; paths never leave it. */
function fileUnder(dir: string, urlPath: string): string | null {
  let rel: string
  try {
    // A malformed escape such as "%zz" throws here and is treated as a file that does not exist.
    rel = decodeURIComponent(urlPath)
  } catch {
    return null
  }
  const full = normalize(join(dir, rel))
  // The test runs on the decoded, normalized path, so ".." is already resolved, even when written
  // as "%2e%2e". The added slash keeps a sibling such as "dist2" from passing as "dist".
  if (!full.startsWith(dir + '/') && full !== dir) return null
  if (!existsSync(full)) return null
  const st = statSync(full)
  if (st.isDirectory()) {
    const index = join(full, 'index.html')
    return existsSync(index) ? index : null
  }
  return full
}

function serveFile(res: ServerResponse, file: string): void {
  res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' })
  res.end(readFileSync(file))
}

/**
 * The app's pages call services on other ports, which a browser treats as other origins. Preflight
 * answers may be reused for 600 seconds.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Authorization, authorization',
  'Access-Control-Max-Age': '600',
}

export interface StartOptions {
  /** port of the app; the services take the next three. 0 picks free ports. */
  port?: number
  host?: string
  distDir?: string
  chain?: boolean
  quiet?: boolean
}

export interface Running {
  sandbox: Sandbox
  stop(): Promise<void>
}

async function loadRoutes(sandbox: Sandbox): Promise<void> {
  const dir = join(here, 'routes')
  const files: string[] = []
  const walk = (d: string) => {
    // Sorting gives the same load order on every file system.
    for (const name of readdirSync(d).sort()) {
      const full = join(d, name)
      if (statSync(full).isDirectory()) walk(full)
      else if (name.endsWith('.ts') && !name.endsWith('.d.ts')) files.push(full)
    }
  }
  walk(dir)
  for (const file of files) {
    const mod = (await import(pathToFileURL(file).href)) as { default?: (s: Sandbox) => void | Promise<void> }
    // Modules are awaited one by one to keep that order; one without a default function is
    // imported but registers nothing.
    if (typeof mod.default === 'function') await mod.default(sandbox)
  }
}

export async function startSandbox(o: StartOptions = {}): Promise<Running> {
  const host = o.host ?? '127.0.0.1'
  const distDir = resolve(o.distDir ?? join(root, 'dist'))
  const publicDir = join(here, 'public')
  const log = (line: string) => {
    if (!o.quiet) console.log(line)
  }
  const recorded: SandboxRequest[] = []
  // Reassigned by a reset and when an override is used up, so code must read this variable afresh
  // and not hold on to the array.
  let overrides: Override[] = []
  const routers: Record<Service, Router> = {
    app: new Router('app'),
    op: new Router('op'),
    charge: new Router('charge'),
    sync: new Router('sync'),
  }

  const servers: Record<Service, Server> = {} as Record<Service, Server>
  const urls = {} as Urls
  // The URL is written inside the listen callback because a port of 0 gets its real number only
  // then. A port already in use rejects the promise and ends the start.
  const listen = (service: Service, port: number) =>
    new Promise<void>((ok, fail) => {
      const server = createServer((req, res) => void handle(service, req, res))
      server.on('error', fail)
      server.listen(port, host, () => {
        servers[service] = server
        urls[service] = `http://${host}:${(server.address() as AddressInfo).port}`
        ok()
      })
    })
  // With port 5000 the services take 5001, 5002 and 5003. With 0 each must ask for 0 itself, since
  // adding to it would give ports 1 to 3.
  const base = o.port ?? 0
  await listen('app', base)
  await listen('op', base ? base + 1 : 0)
  await listen('charge', base ? base + 2 : 0)
  await listen('sync', base ? base + 3 : 0)

  const chain = o.chain === false ? null : await startChain({ host, log })

  // Later keys win: the chain's own settings are spread last, so the deployed contract addresses
  // replace the placeholders before them.
  const config: Record<string, string> = {
    host: 'api/v1',
    pileActivateHost: urls.sync,
    appHost: `${urls.charge}/api/v1`,
    appImgHost: urls.charge,
    basicHost: `${urls.op}/`,
    hostOriginal: `${urls.op}/api`,
    imgHost: urls.op,
    qrCodeBaseUrl: `${urls.charge.replace(/^https:/, 'http:')}/g/`,
    CHAIN_PROVIDER: urls.sync,
    KLV_BROWSER_URL: `${urls.app}/browser`,
    SYNC_SERVICE_URL: urls.sync,
    uploadSignKey: process.env.KV_UPLOAD_SIGN_KEY ?? '5f2b8c1e9a7d4036b1e8c2f4a9d7e305',
    CHAIN_ID: String(chain?.chainId ?? 31337),
    SYNC_WAIT_TIMEOUT: '30000',
    LEGACY_CONTRACT_ADDRESS: '',
    WX_MINI_PROGRAM_ID: 'gh_kelvora_charge',
    // map tiles come from outside the sandbox: KV_MAP_TILE_URL=https://…/{z}/{x}/{y}.png npm start
    MAP_TILE_URL: process.env.KV_MAP_TILE_URL ?? '',
    ...Object.fromEntries(Object.values(SETTING_OF).map((k) => [k, '0x0000000000000000000000000000000000000000'])),
    ...(chain?.config ?? {}),
  }

  // The routers are the same objects that handle searches, so a route added through the sandbox
  // takes effect at once.
  const sandbox: Sandbox = { ...routers, urls, chain, config, log }

  // test controls, on the app's port
  const appRouter = routers.app
  appRouter.get('/__sandbox/health', () => ({ ok: true, urls }))
  appRouter.post('/__sandbox/reset', async () => {
    resetState()
    recorded.length = 0
    overrides = []
    await chain?.reset()
    return { ok: true }
  })
  // A filter that is left out matches everything. The raw body bytes are dropped from the reply,
  // which keeps the parsed request.
  appRouter.get('/__sandbox/requests', (req) =>
    recorded
      .filter((r) => (!req.query.service || r.service === req.query.service) && (!req.query.path || r.path === req.query.path))
      .map(({ raw: _raw, ...r }) => r),
  )
  appRouter.delete('/__sandbox/requests', () => {
    recorded.length = 0
    return { ok: true }
  })
  appRouter.post('/__sandbox/next', (req) => {
    const list = (Array.isArray(req.body) ? req.body : [req.body]) as Override[]
    // One use is the default, and a caller's own count replaces it. The method is put in upper
    // case because handle compares it exactly.
    for (const ov of list) overrides.push({ times: 1, ...ov, method: (ov.method ?? 'GET').toUpperCase() })
    return { ok: true }
  })
  appRouter.get('/config.json', () => new Raw(200, JSON.stringify(config, null, 2)))

  await loadRoutes(sandbox)

  async function handle(service: Service, req: IncomingMessage, res: ServerResponse): Promise<void> {
    try {
      if (service !== 'app') {
        // Set before any work, so that overrides, 404s and errors carry these headers too; without
        // them the browser would hide the reply from the page.
        for (const [k, v] of Object.entries(CORS)) res.setHeader(k, v)
        // Preflights end here, so they are not recorded and do not use up an override.
        if (req.method === 'OPTIONS') {
          res.writeHead(204)
          res.end()
          return
        }
      }
      const raw = await readBody(req)
      const parsed = parseRequest(service, req, raw)
      // Calls to the app's port are left out, which keeps the test controls from showing up in the
      // list they read.
      if (service !== 'app') recorded.push(parsed)
      const ov = overrides.find((x) => x.service === service && x.method === parsed.method && x.path === parsed.path)
      if (ov) {
        // The count falls before the delay begins, so a second request arriving meanwhile cannot
        // take the same use. With times 2, the second match removes the override.
        if (--ov.times! <= 0) overrides = overrides.filter((x) => x !== ov)
        if (ov.delayMs) await new Promise((r) => setTimeout(r, ov.delayMs))
        // Cutting the socket gives the client a network failure instead of an HTTP status.
        if (ov.drop) {
          req.socket.destroy()
          return
        }
        send(res, new Raw(ov.status ?? 200, JSON.stringify(ov.body ?? null)))
        return
      }
      const hit = routers[service].match(parsed.method, parsed.path)
      if (hit) {
        send(res, await hit.route.handler(parsed, hit.params))
        return
      }
      if (parsed.method === 'GET') {
        const dir = service === 'app' ? distDir : join(publicDir, service)
        // A service looks in its own public folder and then in the shared one. The app has only
        // its build folder, and an unknown path there gets a 404, not the index page.
        const file = fileUnder(dir, parsed.path) ?? (service === 'app' ? null : fileUnder(join(publicDir, 'shared'), parsed.path))
        if (file) {
          serveFile(res, file)
          return
        }
      }
      send(res, new Raw(404, JSON.stringify({ code: 404, message: `sandbox: no ${parsed.method} ${parsed.path}`, state: false })))
    } catch (e) {
      // Written straight to the console, so failures show even when quiet is set.
      console.error(`sandbox ${service} ${req.method} ${req.url} failed:`, e)
      send(res, new Raw(500, JSON.stringify({ code: 500, message: '服务异常', state: false })))
    }
  }

  return {
    sandbox,
    async stop() {
      // Closing waits for requests in progress, so the chain is still there for them and stops
      // only afterwards.
      await Promise.all(Object.values(servers).map((s) => new Promise((r) => s.close(() => r(null)))))
      await chain?.stop()
    },
  }
}
