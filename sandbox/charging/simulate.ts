// A simulated charge: progress is a function of the real time since it started, so a person and a test
// both see it move. Energy is whole watt-hours and money is counted in integers (1e-7 yuan per Wh·price
// step, then fen), so every figure the service sends is exact to its last digit.

export interface PriceSeed {
  partType: string
  startPart: string
  endPart: string
  /** yuan per kWh, as decimal text */
  powerFee: string
  serviceFee: string
}

export interface Pile {
  deviceNo: string
  deviceName: string
  siteName: string
  siteNo: string
  interfaceNo: number
  deviceState: number
  /** charging power in watts */
  powerW: number
  /** voltage at the start and after the ramp */
  voltage: [number, number]
  priceTemplates: PriceSeed[]
}

export interface Customer {
  id: number
  nickname: string
  phone: string
  authMethod: string
  authFrom: string
}

export interface Sim {
  oderNo: string
  pile: Pile
  customer: Customer
  /** ms; the order time */
  startedAt: number
  /** seconds the pile takes to start (order state 0) */
  startupS: number
  /** ms; when set, progress stays where it was at that instant */
  frozenAt?: number
}

export const STARTUP_S = 8
export const SAMPLE_S = 30
const SHANGHAI_OFFSET_MIN = 480

/** "1.38" → 13800 (ten-thousandths of a yuan). */
export function fee4(text: string): number {
  const m = /^(\d+)(?:\.(\d{0,4}))?$/.exec(text.trim())
  if (!m) throw new Error(`bad fee ${text}`)
  return Number(m[1]) * 10000 + Number((m[2] ?? '').padEnd(4, '0'))
}

const minutes = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number)
  return h * 60 + m
}

/** Minute of the day in Shanghai time. */
export function minuteOfDay(ms: number): number {
  const total = Math.floor(ms / 60000) + SHANGHAI_OFFSET_MIN
  return ((total % 1440) + 1440) % 1440
}

/** The period in force at an instant; periods may wrap midnight (23:00-07:00). */
export function periodAt(templates: PriceSeed[], ms: number): PriceSeed {
  const m = minuteOfDay(ms)
  for (const t of templates) {
    const a = minutes(t.startPart)
    const b = minutes(t.endPart)
    if (a < b ? m >= a && m < b : m >= a || m < b) return t
  }
  return templates[0]
}

export const energyWh = (pile: Pile, seconds: number) => Math.floor((pile.powerW * seconds) / 3600)

/** Tenths, as a number (148.3). */
const tenths = (n: number) => Math.round(n * 10) / 10

export function sampleAt(pile: Pile, k: number, startupS: number) {
  const [v0, v1] = pile.voltage
  const voltage = tenths(v0 + (v1 - v0) * Math.min(1, k / 40) + Math.sin(k / 3) * 1.5)
  const current = tenths(pile.powerW / voltage + Math.cos(k / 2) * 0.8)
  return { interval: startupS + k * SAMPLE_S, current, voltage }
}

interface PeriodSum {
  wh: number
  power: number // Wh × fee4 = 1e-7 yuan
  service: number
}

/** 1e-7 yuan to fen, a half up. */
const toFen = (x: number) => Math.floor((x + 50000) / 100000)
const yuan = (fen: number) => fen / 100

export interface Progress {
  state: 0 | 1
  /** seconds charged */
  duration: number
  wh: number
  billFen: { power: number; service: number; wh: number }[]
  totalFen: number
  powerFen: number
  serviceFen: number
  remote: { interval: number; current: number; voltage: number }[]
}

/** Bill columns: 尖 峰 平 谷, by partType. */
const COLUMNS = ['0', '1', '2', '3']

export function progressAt(sim: Sim, now: number): Progress {
  const until = sim.frozenAt ?? now
  const elapsed = Math.max(0, Math.floor((until - sim.startedAt) / 1000))
  const charging = Math.max(0, elapsed - sim.startupS)
  const sums: PeriodSum[] = COLUMNS.map(() => ({ wh: 0, power: 0, service: 0 }))
  const chargeStart = sim.startedAt + sim.startupS * 1000
  // walk the charge one wall-clock minute at a time: the price periods change only on whole minutes
  let a = 0
  while (a < charging) {
    const at = chargeStart + a * 1000
    const b = Math.min(charging, a + (60 - (Math.floor(at / 1000) % 60)))
    const period = periodAt(sim.pile.priceTemplates, at)
    const col = Math.max(0, COLUMNS.indexOf(period.partType))
    const dWh = energyWh(sim.pile, b) - energyWh(sim.pile, a)
    sums[col].wh += dWh
    sums[col].power += dWh * fee4(period.powerFee)
    sums[col].service += dWh * fee4(period.serviceFee)
    a = b
  }
  const billFen = sums.map((s) => ({ power: toFen(s.power), service: toFen(s.service), wh: s.wh }))
  const powerFen = billFen.reduce((n, e) => n + e.power, 0)
  const serviceFen = billFen.reduce((n, e) => n + e.service, 0)
  const remote = []
  if (elapsed >= sim.startupS) for (let k = 0; k * SAMPLE_S <= charging; k++) remote.push(sampleAt(sim.pile, k, sim.startupS))
  return {
    state: elapsed < sim.startupS ? 0 : 1,
    duration: charging,
    wh: energyWh(sim.pile, charging),
    billFen,
    totalFen: powerFen + serviceFen,
    powerFen,
    serviceFen,
    remote,
  }
}

export function deviceInfo(pile: Pile) {
  return {
    deviceName: pile.deviceName,
    deviceNo: pile.deviceNo,
    siteName: pile.siteName,
    siteNo: pile.siteNo,
    interfaceNo: pile.interfaceNo,
    deviceState: pile.deviceState,
    priceTemplates: pile.priceTemplates.map((t) => ({ ...t, powerFee: Number(t.powerFee), serviceFee: Number(t.serviceFee) })),
  }
}

function billDetail(p: Progress) {
  return p.billFen.map((e) => ({
    powerFee: yuan(e.power),
    serviceFee: yuan(e.service),
    duration: e.wh / 1000,
    subtotal: yuan(e.power + e.service),
  }))
}

/** The order as the service shows it while it runs. */
export function runningOrder(sim: Sim, now: number) {
  const p = progressAt(sim, now)
  return {
    oderNo: sim.oderNo,
    state: p.state,
    payState: 0,
    payType: null,
    startTime: sim.startedAt,
    endTime: 0,
    chargingTime: p.duration,
    chargeProgress: { duration: p.duration, chargedDuration: p.wh / 1000, spendAmount: yuan(p.totalFen), remote: p.remote },
    settlement: { actualPayment: 0 },
    billDetail: billDetail(p),
    deviceInfo: deviceInfo(sim.pile),
    customer: sim.customer,
    payDetail: {},
  }
}

export type Order = ReturnType<typeof settledOrder>

/** The order a charge settles into when it ends; unpaid until the driver pays it. */
export function settledOrder(sim: Sim, endedAt: number, exReason?: string) {
  const p = progressAt(sim, endedAt)
  const shared = Math.floor((p.serviceFen * 3) / 10)
  return {
    ...runningOrder(sim, endedAt),
    state: 3,
    endTime: sim.frozenAt ?? endedAt,
    settlement: {
      actualPayment: yuan(p.totalFen),
      payable: yuan(p.totalFen),
      powerFeeSum: yuan(p.powerFen),
      serviceFeeSum: yuan(p.serviceFen),
      duration: p.wh / 1000,
      profitsharingServiceFee: yuan(shared),
    } as Record<string, number>,
    payType: null as number | null,
    payDetail: {} as Record<string, unknown>,
    ...(exReason ? { exReason: { message: exReason } } : {}),
  }
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0')

/** Device number, Shanghai time of the order and a sequence: the first 14 characters are the pile's. */
export function orderNumber(pile: Pile, at: number, seq: number): string {
  const d = new Date(at + SHANGHAI_OFFSET_MIN * 60000)
  const stamp = `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}`
  return `${pile.deviceNo}${stamp}${pad(seq % 100)}`
}
