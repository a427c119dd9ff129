// A phone's network in front of loopback servers, as mobile performance audits model one: every new
// connection costs a round trip before it carries a request (the TCP handshake), every byte crosses half a
// round trip each way, each direction of the one radio link is paced at its rate for all connections together,
// and a connection's sender starts with ten segments in flight and doubles them each round trip (TCP slow
// start). Chromium's own network emulation counts its latency from the request's start, so it hides the
// server's time inside the round trip, and it opens connections for free; this proxy does neither.
import { createServer, connect, type Server, type Socket } from 'node:net'
import type { AddressInfo } from 'node:net'

export interface LinkProfile {
  rttMs: number
  downBitsPerSecond: number
  upBitsPerSecond: number
}

/** The yardstick of mobile audits: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const MOBILE: LinkProfile = { rttMs: 150, downBitsPerSecond: 1.6e6, upBitsPerSecond: 750e3 }

const SEGMENT = 1460
const INITIAL_WINDOW = 10 * SEGMENT

/** What crossed the link, each entry stamped with the wall-clock time it arrived (ms since the epoch). */
export interface Crossing {
  at: number
  bytes: number
  direction: 'down' | 'up'
}
export interface Opening {
  at: number
}

/** One direction of the radio: whatever any connection sends queues for it. */
class Channel {
  private freeAt = 0
  constructor(private readonly bitsPerSecond: number) {}
  /** When `bytes` handed over at `from` have left the sender, all that went before them first. */
  send(bytes: number, from: number): number {
    this.freeAt = Math.max(this.freeAt, from) + (bytes * 8 * 1000) / this.bitsPerSecond
    return this.freeAt
  }
}

/** One direction of one connection: a slow-starting sender over a channel, delivering in order. */
class Sender {
  private waiting: Buffer[] = []
  private inFlight = 0
  private window = INITIAL_WINDOW
  private arriving: { at: number; data: Buffer }[] = []
  private timer: NodeJS.Timeout | undefined
  private ended = false

  constructor(
    private readonly channel: Channel,
    private readonly halfRtt: number,
    private readonly notBefore: number,
    private readonly deliver: (data: Buffer) => void,
    private readonly finish: () => void,
    private readonly crossed: (bytes: number, at: number) => void,
  ) {}

  write(data: Buffer): void {
    for (let i = 0; i < data.length; i += SEGMENT) this.waiting.push(data.subarray(i, i + SEGMENT))
    this.pump()
  }

  end(): void {
    this.ended = true
    this.flush()
  }

  private pump(): void {
    const now = Date.now()
    while (this.waiting.length && this.inFlight + this.waiting[0].length <= this.window) {
      const data = this.waiting.shift()!
      const sent = this.channel.send(data.length, Math.max(now, this.notBefore))
      this.inFlight += data.length
      this.arriving.push({ at: sent + this.halfRtt, data })
      // its acknowledgement comes back half a round trip after it arrived, and widens the window
      setTimeout(
        () => {
          this.inFlight -= data.length
          this.window += data.length
          this.pump()
        },
        sent + 2 * this.halfRtt - now,
      )
    }
    this.flush()
  }

  private flush(): void {
    const now = Date.now()
    while (this.arriving.length && this.arriving[0].at <= now) {
      const { at, data } = this.arriving.shift()!
      this.crossed(data.length, at)
      this.deliver(data)
    }
    clearTimeout(this.timer)
    this.timer = undefined
    if (this.arriving.length) this.timer = setTimeout(() => this.flush(), this.arriving[0].at - now)
    else if (this.ended && !this.waiting.length) this.finish()
  }

  stop(): void {
    clearTimeout(this.timer)
    this.waiting = []
    this.arriving = []
  }
}

export class PhoneNetwork {
  readonly crossings: Crossing[] = []
  readonly openings: Opening[] = []
  private readonly down: Channel
  private readonly up: Channel
  private readonly servers: Server[] = []
  private readonly sockets = new Set<Socket>()

  constructor(private readonly profile: LinkProfile = MOBILE) {
    this.down = new Channel(profile.downBitsPerSecond)
    this.up = new Channel(profile.upBitsPerSecond)
  }

  /** A listener on loopback that reaches `target` (an http://127.0.0.1:port origin) over this network. */
  async front(target: string): Promise<string> {
    const { hostname, port } = new URL(target)
    const server = createServer((client) => this.carry(client, hostname, Number(port)))
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok))
    this.servers.push(server)
    return `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  }

  /** What had crossed by the wall-clock time `at`: connections opened and bytes each way. */
  until(at: number): { connections: number; down: number; up: number } {
    const by = (d: Crossing['direction']) =>
      this.crossings.filter((c) => c.direction === d && c.at <= at).reduce((n, c) => n + c.bytes, 0)
    return { connections: this.openings.filter((o) => o.at <= at).length, down: by('down'), up: by('up') }
  }

  /** Forgets what was counted, before the next load. */
  reset(): void {
    this.crossings.length = 0
    this.openings.length = 0
  }

  async close(): Promise<void> {
    for (const s of this.sockets) s.destroy()
    await Promise.all(this.servers.map((s) => new Promise<void>((ok) => s.close(() => ok()))))
  }

  private carry(client: Socket, host: string, port: number): void {
    const opened = Date.now()
    const half = this.profile.rttMs / 2
    let used = false
    const server = connect(port, host)
    for (const s of [client, server]) {
      this.sockets.add(s)
      s.setNoDelay(true)
      s.on('close', () => this.sockets.delete(s))
    }
    const stop = () => {
      upward.stop()
      downward.stop()
      client.destroy()
      server.destroy()
    }
    const count = (direction: Crossing['direction']) => (bytes: number, at: number) => {
      // a connection opened ahead and never used costs the page nothing
      if (!used) this.openings.push({ at: opened })
      used = true
      this.crossings.push({ at, bytes, direction })
    }
    // the client's first bytes leave once the handshake's round trip is over
    const upward = new Sender(
      this.up,
      half,
      opened + this.profile.rttMs,
      (d) => server.write(d),
      () => server.end(),
      count('up'),
    )
    const downward = new Sender(
      this.down,
      half,
      opened,
      (d) => client.write(d),
      () => client.end(),
      count('down'),
    )
    client.on('data', (d: Buffer) => upward.write(d))
    server.on('data', (d: Buffer) => downward.write(d))
    client.on('end', () => upward.end())
    server.on('end', () => downward.end())
    client.on('error', stop)
    server.on('error', stop)
    client.on('close', stop)
  }
}
