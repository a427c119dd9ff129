// npm start / the browser tests: start the sandbox and print where the app is.
import { writeFileSync, existsSync } from 'node:fs'
import { join, resolve, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { startSandbox } from './server'
import { startClockAt } from './clock'
import { resetState } from './state'

const args = process.argv.slice(2)
const flag = (name: string) => args.includes(`--${name}`)
const value = (name: string) => {
  const i = args.indexOf(`--${name}`)
  return i >= 0 ? args[i + 1] : undefined
}

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const port = Number(value('port') ?? process.env.PORT ?? 5180)
const distDir = value('dist') ?? process.env.KV_DIST
// the browser tests fix the page's clock; the demo figures follow it
const clockStart = value('now') ?? process.env.KV_SANDBOX_NOW
if (clockStart) {
  const at = Date.parse(clockStart)
  if (Number.isNaN(at)) throw new Error(`--now: not a date: ${clockStart}`)
  startClockAt(at)
  // the state seeded when the modules loaded was dated on the real calendar
  resetState()
}
const running = await startSandbox({ port, quiet: flag('quiet'), chain: !flag('no-chain'), distDir })
const { urls, config } = running.sandbox

if (flag('write-config') && existsSync(join(root, 'dist'))) {
  writeFileSync(join(root, 'dist', 'config.json'), JSON.stringify(config, null, 2))
}

// the line the test harness waits for
console.log(`SANDBOX_READY ${JSON.stringify(urls)}`)
if (!flag('quiet')) {
  console.log(`Kelvora 已启动: ${urls.app}/  (运营平台 ${urls.op}, 充电服务 ${urls.charge}, 同步服务 ${urls.sync})`)
}

const stop = () => {
  void running.stop().finally(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
