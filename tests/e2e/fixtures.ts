// Browser-test fixtures: one sandbox (services and chain) per worker, reset before each test; a phone-sized
// Chromium page on Asia/Shanghai time with a fixed clock, as wide as the test's `viewport` when it names one.
import { test as base, expect, type Page } from '@playwright/test'
import { spawn, type ChildProcess } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { dirname, resolve } from 'node:path'
import { PHONE } from '../chromium'
import type { Override, SandboxRequest } from '../../sandbox/http'
import type { Urls } from '../../sandbox/server'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..')

/** 2027-01-01 10:00 in Shanghai. */
export const FIXED_NOW = new Date('2027-01-01T10:00:00+08:00')

export type { Override, Urls }

/** What the test build puts on the window (src/frame/testHooks.ts), and the stand-in presets and log. */
export interface KvWindow {
  __kv: {
    nav: Record<NavKind, (arg: { url?: string; delta?: number }) => Promise<unknown>>
    stack(): string[]
    tabs(): string[]
    lifecycle(): string[]
    repairPhone(): string | undefined
    top(): { route: string; query: Record<string, string>; id: number } | null
    sign(request: unknown, options?: Record<string, unknown>): Promise<unknown>
  }
  __KV_STANDIN__: Record<string, unknown>
  __KV_STANDIN_LOG__?: StandInEntry[]
}

export type NavKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

/** One call a stand-in was asked, its arguments as a JSON copy. */
export interface StandInEntry {
  kind: string
  args: Record<string, unknown>
}

/** A request as the sandbox's log hands it out: all but the raw bytes. */
export type Recorded = Omit<SandboxRequest, 'raw'>

export class SandboxControl {
  constructor(readonly urls: Urls) {}
  private async call<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(this.urls.app + path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await res.json()) as T
  }
  reset() {
    return this.call('POST', '/__sandbox/reset')
  }
  async requests(filter: { service?: string; path?: string } = {}): Promise<Recorded[]> {
    const q = new URLSearchParams(filter as Record<string, string>).toString()
    return this.call<Recorded[]>('GET', `/__sandbox/requests${q ? '?' + q : ''}`)
  }
  clearRequests() {
    return this.call('DELETE', '/__sandbox/requests')
  }
  /** the next reply(s) of an endpoint */
  next(...overrides: Override[]) {
    return this.call('POST', '/__sandbox/next', overrides)
  }
  /** full path of a service endpoint as the sandbox records it */
  opPath(path: string) {
    return '/api' + path
  }
  chargePath(path: string) {
    return '/api/v1' + path
  }
  post<T = Record<string, unknown>>(path: string, body?: unknown) {
    return this.call<T>('POST', path, body)
  }
  get<T = Record<string, unknown>>(path: string) {
    return this.call<T>('GET', path)
  }
}

function startSandbox(): Promise<{ proc: ChildProcess; urls: Urls }> {
  return new Promise((ok, fail) => {
    // the test build (npm run build:e2e) carries the hooks the tests drive; E2E_DIST lets several builds be
    // tested side by side
    const dist = ['--dist', resolve(root, process.env.E2E_DIST ?? 'dist-e2e')]
    const proc = spawn(
      process.execPath,
      [
        resolve(root, 'node_modules/tsx/dist/cli.mjs'),
        'sandbox/start.ts',
        ...['--port', '0', '--quiet', '--now', FIXED_NOW.toISOString()],
        ...dist,
      ],
      {
        cwd: root,
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    )
    let out = ''
    const timer = setTimeout(() => fail(new Error(`sandbox did not start:\n${out}`)), 90_000)
    proc.stdout!.on('data', (d: Buffer) => {
      out += d.toString()
      const m = /SANDBOX_READY (\{.*\})/.exec(out)
      if (m) {
        clearTimeout(timer)
        ok({ proc, urls: JSON.parse(m[1]) as Urls })
      }
    })
    proc.stderr!.on('data', (d: Buffer) => (out += d.toString()))
    proc.on('exit', (code) => {
      clearTimeout(timer)
      fail(new Error(`sandbox exited (${code}):\n${out}`))
    })
  })
}

export interface AppOptions {
  /** stand-in outcomes, as window.__KV_STANDIN__ */
  standIn: Record<string, unknown>
  /** storage the app finds at start, by key */
  storage: Record<string, unknown>
  /** install the fixed clock */
  fixedClock: boolean
}

export const test = base.extend<AppOptions & { sb: SandboxControl; app: AppDriver }, { sandbox: { urls: Urls } }>({
  standIn: [{}, { option: true }],
  storage: [{}, { option: true }],
  fixedClock: [true, { option: true }],
  // the phone's screen unless a test names another; Playwright's own default is a desktop window
  viewport: PHONE.viewport,
  sandbox: [
    async ({}, use) => {
      const { proc, urls } = await startSandbox()
      await use({ urls })
      await new Promise<void>((done) => {
        proc.once('exit', () => done())
        proc.kill('SIGTERM')
        setTimeout(() => proc.kill('SIGKILL'), 5000).unref()
      })
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  sb: async ({ sandbox }, use) => {
    const control = new SandboxControl(sandbox.urls)
    await control.reset()
    await use(control)
  },
  context: async ({ browser, viewport }, use) => {
    const context = await browser.newContext({ ...PHONE, viewport, timezoneId: 'Asia/Shanghai' })
    await use(context)
    await context.close()
  },
  page: async ({ context, standIn, storage, fixedClock }, use) => {
    const page = await context.newPage()
    if (fixedClock) await page.clock.install({ time: FIXED_NOW })
    await page.addInitScript(
      ([presets, stored]) => {
        // framed pages (the block browser) are not the app
        if (window !== window.top) return
        ;(window as unknown as { __KV_STANDIN__: unknown }).__KV_STANDIN__ = presets
        if (!sessionStorage.getItem('__kv_seeded__')) {
          for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, JSON.stringify(v))
          sessionStorage.setItem('__kv_seeded__', '1')
        }
      },
      [standIn, storage] as const,
    )
    page.on('pageerror', (e) => console.log(`[pageerror] ${e.message}`))
    await use(page)
  },
  app: async ({ page, sb }, use) => {
    await use(new AppDriver(page, sb))
  },
})

/** Drives the app as a person would, with a few look-ups for tests. */
export class AppDriver {
  constructor(
    readonly page: Page,
    readonly sb: SandboxControl,
  ) {}

  /** Opens the app, optionally at a page address. */
  async open(address = '') {
    await this.page.goto(`${this.sb.urls.app}/${address ? '#' + address : ''}`)
    await expect(this.page.locator('.kv-page:visible').first()).toBeVisible()
  }

  /** The page on top of the stack. */
  top() {
    return this.page.locator('.kv-page:visible').last()
  }

  async topRoute(): Promise<string | null> {
    return this.top().getAttribute('data-page')
  }

  async expectTop(route: string) {
    await expect(this.page.locator(`.kv-page[data-page="${route}"]:visible`)).toBeVisible()
  }

  toast() {
    return this.page.locator('.van-toast:visible .van-toast__text, .van-toast:visible').last()
  }

  async expectToast(text: string | RegExp) {
    await expect(this.page.locator('.van-toast:visible')).toContainText(text)
  }

  /** Runs a platform call inside the app (navigation, storage). */
  nav(kind: NavKind, arg: { url?: string; delta?: number }) {
    return this.page.evaluate(([k, a]) => (window as unknown as KvWindow).__kv.nav[k](a), [kind, arg] as const)
  }

  storage(key: string): Promise<unknown> {
    return this.page.evaluate((k) => {
      const v = localStorage.getItem(k)
      return v === null ? null : JSON.parse(v)
    }, key)
  }

  setStorage(key: string, value: unknown) {
    return this.page.evaluate(([k, v]) => localStorage.setItem(k, JSON.stringify(v)), [key, value] as const)
  }

  standInLog(kind?: string): Promise<StandInEntry[]> {
    return this.page.evaluate((k) => {
      const log = (window as unknown as KvWindow).__KV_STANDIN_LOG__ ?? []
      return k ? log.filter((e) => e.kind === k) : log
    }, kind)
  }
}

export { expect }
