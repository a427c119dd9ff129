// Starts `hardhat node` as a child process on a free loopback port and stops it by its pid.
import { spawn, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))
const root = resolve(here, '../..')

export interface HardhatNode {
  rpcUrl: string
  pid: number
  stop(): Promise<void>
}

function freePort(host: string): Promise<number> {
  return new Promise((ok, fail) => {
    const server = createServer()
    server.on('error', fail)
    server.listen(0, host, () => {
      const address = server.address()
      const port = typeof address === 'object' && address ? address.port : 0
      server.close(() => ok(port))
    })
  })
}

async function rpcReady(url: string): Promise<boolean> {
  try {
    const res = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ jsonrpc: '2.0', id: 1, method: 'eth_chainId', params: [] }),
    })
    return res.ok
  } catch {
    return false
  }
}

/** `startAt`: the chain's first moment, from which its time runs on; without it the chain keeps the real time. */
export async function startHardhatNode(host: string, startAt?: number, timeoutMs = 60_000): Promise<HardhatNode> {
  const port = await freePort(host)
  const child: ChildProcess = spawn(
    process.execPath,
    [
      join(root, 'node_modules/.bin/hardhat'),
      '--config',
      join(here, 'hardhat.config.cjs'),
      'node',
      '--hostname',
      host,
      '--port',
      String(port),
    ],
    {
      cwd: root,
      // hardhat prints its development accounts and every request on stdout: nothing we want in a log
      stdio: ['ignore', 'ignore', 'pipe'],
      env: {
        ...process.env,
        HARDHAT_DISABLE_TELEMETRY_PROMPT: 'true',
        KV_SANDBOX_PID: String(process.pid),
        KV_CHAIN_START: startAt === undefined ? '' : new Date(startAt).toISOString(),
      },
    },
  )
  let stderr = ''
  child.stderr?.on('data', (d: Buffer) => {
    if (stderr.length < 4000) stderr += d.toString()
  })
  let exited = false
  const exit = new Promise<void>((r) => child.once('exit', () => ((exited = true), r())))
  const rpcUrl = `http://${host}:${port}`

  const stop = async () => {
    if (exited || child.pid === undefined) return
    process.kill(child.pid, 'SIGTERM')
    const timer = setTimeout(() => !exited && child.pid !== undefined && process.kill(child.pid, 'SIGKILL'), 5000)
    await exit
    clearTimeout(timer)
  }

  const started = Date.now()
  while (!(await rpcReady(rpcUrl))) {
    if (exited) throw new Error(`hardhat node exited before it was ready:\n${stderr}`)
    if (Date.now() - started > timeoutMs) {
      await stop()
      throw new Error(`hardhat node did not answer within ${timeoutMs} ms:\n${stderr}`)
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  // a sandbox that ends without stopping its chain still takes the node down with it
  const pid = child.pid!
  process.once('exit', () => {
    if (!exited) process.kill(pid, 'SIGTERM')
  })
  return { rpcUrl, pid, stop }
}
