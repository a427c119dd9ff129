// Runs the browser tests in Debian's Chromium: found on PATH (or CHROMIUM_PATH), installed when missing and
// running as root, otherwise we say what to install.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/**
 * Asks the shell's own `command -v`, and turns a failed lookup into an empty string, which is
 * falsy, so lookups can be chained with ||.
 */
function which(cmd) {
  const r = spawnSync('sh', ['-c', `command -v ${cmd}`], { encoding: 'utf8' })
  return r.status === 0 ? r.stdout.trim() : ''
}

/**
 * Only grep's exit status counts. Where fc-list is not installed, its error is hidden, grep reads
 * nothing and the answer is no, which leads to the install below.
 */
function hasCjkFont() {
  const r = spawnSync('sh', ['-c', 'fc-list 2>/dev/null | grep -qi "wenquanyi\\|wqy"'])
  return r.status === 0
}

let chromium =
  process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)
    ? process.env.CHROMIUM_PATH
    : which('chromium') || which('chromium-browser')
const root = typeof process.getuid === 'function' && process.getuid() === 0
if (!chromium || !hasCjkFont()) {
  if (root) {
    console.log('installing Debian chromium and fonts-wqy-microhei …')
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' })
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-wqy-microhei'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    })
    chromium = which('chromium')
  } else {
    console.error('The browser tests need Chromium and a CJK font: sudo apt-get install chromium fonts-wqy-microhei')
    console.error('(or set CHROMIUM_PATH to a Chromium binary)')
    process.exit(1)
  }
}

/**
 * Arguments given to this script go on to Playwright, so a file name or --headed narrows or
 * changes the run.
 */
const args = ['playwright', 'test', '-c', 'tests/e2e/playwright.config.ts', ...process.argv.slice(2)]
const r = spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } })
// The status is null when npx could not start or was killed by a signal; that counts as a failure.
process.exit(r.status ?? 1)
