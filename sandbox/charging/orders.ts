// The charging service's orders: one slice for every driver's orders, settled and running, and one for the
// simulations behind the running ones. Other route modules read and change orders through `chargingOrders`
// (a payment sets `payState` and `payType` in place).
import { defineState, fixture } from '../state'
import { stations } from '../stations/data'
import { userByPhone } from '../users'
import { orderNumber, runningOrder, settledOrder, STARTUP_S, type Customer, type Order, type Pile, type Sim } from './simulate'
import { now as clockNow } from '../clock'

interface OrderSeed {
  phone: string
  deviceNo: string
  start: string
  minutes: number
  payState: number
  payType?: number
  refund?: string
  /** order state when it is not 3 (settled) */
  state?: number
}

/** A pile of the fixture: its station gives its names and its price periods. */
type PileSeed = Pick<Pile, 'deviceNo' | 'interfaceNo' | 'deviceState' | 'powerW' | 'voltage'> & { siteCode: string }

interface Fixture {
  piles: PileSeed[]
  orders: OrderSeed[]
  running: { phone: string; deviceNo: string; minutesAgo: number }[]
}

const data = () => fixture<Fixture>('charging.json')

function pileOf(seed: PileSeed): Pile {
  const station = stations().find((s) => s.siteCode === seed.siteCode)
  if (!station) throw new Error(`charging pile ${seed.deviceNo}: no station ${seed.siteCode}`)
  const { siteCode: _code, ...pile } = seed
  return {
    ...pile,
    deviceName: station.siteName,
    siteName: station.siteName,
    siteNo: String(station.siteNo),
    // the station's own periods: a bill charges what the station lists
    priceTemplates: station.priceTemplates.map((t) => ({ ...t, powerFee: String(t.powerFee), serviceFee: String(t.serviceFee) })),
  }
}

export const piles = (): Pile[] => data().piles.map(pileOf)

export function pileByNo(deviceNo: string): Pile | undefined {
  return piles().find((p) => p.deviceNo === deviceNo)
}

let seq = 0

export function customerOf(phone: string): Customer {
  const u = userByPhone(phone)
  return { id: u?.id ?? 0, nickname: u?.nickName ?? '', phone, authMethod: '登录', authFrom: 'APP' }
}

function newSim(phone: string, pile: Pile, startedAt: number): Sim {
  return { oderNo: orderNumber(pile, startedAt, ++seq), pile, customer: customerOf(phone), startedAt, startupS: STARTUP_S }
}

function seededOrder(s: OrderSeed, pile: Pile): Order {
  const startedAt = Date.parse(s.start)
  const sim = newSim(s.phone, pile, startedAt)
  const order = settledOrder(sim, startedAt + (STARTUP_S + s.minutes * 60) * 1000)
  order.payState = s.payState
  if (s.state !== undefined) order.state = s.state
  order.payType = s.payType ?? null
  const paid = order.settlement.actualPayment
  if (s.payType === 2) order.payDetail = { payAccount: paid }
  if (s.refund) order.payDetail = { ...order.payDetail, refundInfo: { refundAmount: Number(s.refund) } }
  return order
}

type AnyOrder = Order | ReturnType<typeof runningOrder>

/** Every order, newest first; running orders are snapshots refreshed by `chargingOrders`. */
export const orders = defineState('chargingOrders', (): AnyOrder[] => {
  seq = 0
  const list: AnyOrder[] = []
  for (const s of data().orders) {
    const pile = pileByNo(s.deviceNo)
    if (pile) list.push(seededOrder(s, pile))
  }
  return list
})

/** Running charges by the driver's phone. */
export const running = defineState('chargingSims', () => {
  const now = clockNow()
  const sims = new Map<string, Sim>()
  for (const r of data().running) {
    const pile = pileByNo(r.deviceNo)
    if (pile) sims.set(r.phone, newSim(r.phone, pile, now - r.minutesAgo * 60000))
  }
  return sims
})

function refresh(now = clockNow()): void {
  const list = orders()
  for (const sim of running().values()) {
    const snap = runningOrder(sim, now)
    const i = list.findIndex((o) => o.oderNo === sim.oderNo)
    if (i >= 0) list[i] = snap
    else list.push(snap)
  }
  list.sort((a, b) => Number(b.startTime) - Number(a.startTime))
}

/** All orders with the running ones brought up to now; the list is the slice itself. */
export function chargingOrders(): AnyOrder[] {
  refresh()
  return orders()
}

export function ordersOf(phone: string): AnyOrder[] {
  return chargingOrders().filter((o) => o.customer.phone === phone)
}

export function orderByNo(oderNo: string): AnyOrder | undefined {
  return chargingOrders().find((o) => o.oderNo === oderNo)
}

export function runningOf(phone: string): Sim | undefined {
  return running().get(phone)
}

/** Settled and still to pay (pay state 0 or 4). */
export function unpaidOf(phone: string): AnyOrder[] {
  return ordersOf(phone).filter((o) => o.state === 3 && (o.payState === 0 || o.payState === 4))
}

export interface StartOptions {
  /** seconds already charged */
  elapsed?: number
  /** the pile is still starting (order state 0) */
  starting?: boolean
  /** keep the progress where it is now */
  freeze?: boolean
}

/** Starts a charge, or sets the one that runs (it keeps its order number). */
export function startCharge(phone: string, pile: Pile, o: StartOptions = {}): Sim {
  const now = clockNow()
  const startedAt = o.starting ? now : now - (STARTUP_S + Math.max(0, o.elapsed ?? 0)) * 1000
  const current = running().get(phone)
  const sim = current ? { ...current, pile, startedAt } : newSim(phone, pile, startedAt)
  delete sim.frozenAt
  if (o.freeze) sim.frozenAt = now
  running().set(phone, sim)
  refresh(now)
  return sim
}

/** Ends a running charge: it settles into an unpaid order. */
export function endCharge(phone: string, exReason?: string): AnyOrder | undefined {
  const sim = running().get(phone)
  if (!sim) return undefined
  const order = settledOrder(sim, clockNow(), exReason)
  running().delete(phone)
  const list = orders()
  const i = list.findIndex((x) => x.oderNo === sim.oderNo)
  if (i >= 0) list[i] = order
  else list.push(order)
  refresh()
  return order
}

/** Drops a running charge without an order (test control). */
export function dropCharge(phone: string): void {
  const sim = running().get(phone)
  if (!sim) return
  running().delete(phone)
  const list = orders()
  const i = list.findIndex((x) => x.oderNo === sim.oderNo)
  if (i >= 0) list.splice(i, 1)
}
