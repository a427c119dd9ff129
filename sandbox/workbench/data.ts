// Demo data of the operator workbench: the operator company, piles waiting for activation, the
// operator's stations, 300 orders on their piles with customers and chain records, device records and
// the operational figures. Generated from fixed seeds, so every start and reset gives the same data.
import { defineState } from '../state'
import { stations, type Station } from '../stations/data'
import { energyByParts, feesByParts } from '../stations/standards'

/** The two demo accounts that work for the operator company: 李运营 and 王客服. */
export const COMPANY_PHONES = ['13800000002', '13800000003']

/**
 * The registration date is held in milliseconds; its explicit +08:00 offset keeps the moment the
 * same whatever time zone the host runs in.
 */
export const COMPANY = {
  companyName: '北京凯沃拉新能源科技有限公司',
  companyNameAbbr: '凯沃拉新能源',
  registDate: Date.parse('2021-03-18T10:30:00+08:00'),
  creditCode: '91110105MA01XK7Q3R',
  registAddress: '北京市朝阳区望京街道阜通东大街6号院3号楼1201',
  legalPerson: '李运营',
  contactInfo: '13800000002',
  state: 1,
  corporateAccount: '1109 0812 3456 7890 123',
  bankOfDeposit: '招商银行北京望京支行',
  businessLicense: ['/upload/company/licence.svg'],
  blockchainInfo: { block: '0x5c1E9a7d4036b1E8c2f4a9D7e305F2b8C1e9A7d4' },
}

/** The operator's stations: the first three of the district in the station fixture. */
export function operatorStations(): Station[] {
  // The third address element is the district. Fixture order decides which three stations are
  // taken, and fewer matches give a shorter list; activationSeed needs at least two and ordersSeed
  // at least one.
  return stations()
    .filter((s) => Array.isArray(s.address) && s.address[2] === '朝阳区')
    .slice(0, 3)
}

/**
 * The location array holds longitude at index 1 and latitude at index 2, so an index of 0 is ruled
 * out by the type.
 */
const coord = (s: Station, i: 1 | 2): number => Number((s.location as unknown[])[i])

export interface ActivationDevice {
  deviceNo: string
  deviceName: string
  srcDeviceNo: string
  modelName: string
  modelCode: string
  modelNo: string
  siteName: string
  siteNo: string
  siteCode: string
  templateCode: string
  /**
   * The seed sets 0 for a pile still to be activated and 1 for the one that already has a chain
   * address.
   */
  state: number
  lng: number
  lat: number
  addressDetail: string
  /** the pile's chain address once activated */
  address?: string
}

/** What the demo's five QR codes carry after the prefix, with what each shows. */
export const ACTIVATION_QR = [
  { tail: '12345', about: '待激活' },
  { tail: '12346', about: '待激活' },
  { tail: '12347', about: '未绑定站点' },
  { tail: '12348', about: '已激活' },
  { tail: '12349', about: '收费标准不存在' },
] as const

function activationSeed(): ActivationDevice[] {
  const [a, b] = operatorStations()
  // Builds an ordinary pile waiting for activation. The number n is 1-based and picks the QR entry
  // at n - 1, whose five-digit tail and nine zeros make the 14-digit source number: n = 1 gives
  // 12345000000000.
  const base = (n: number, s: Station) => ({
    deviceNo: `1101050090${String(n).padStart(2, '0')}01`,
    deviceName: `${s.siteName}-${String(n).padStart(2, '0')}号桩`,
    srcDeviceNo: `${ACTIVATION_QR[n - 1].tail}000000000`,
    modelName: n % 2 ? '直流快充桩' : '交流慢充桩',
    modelCode: n % 2 ? 'DC60' : 'AC7',
    modelNo: n % 2 ? 'KV-DC60' : 'KV-AC7',
    siteName: s.siteName,
    siteNo: String(s.siteNo),
    siteCode: String(s.siteCode),
    templateCode: 'PT01',
    state: 0,
    lng: coord(s, 1),
    lat: coord(s, 2),
    addressDetail: String(s.addressDetail ?? ''),
  })
  // The order must follow ACTIVATION_QR, as each pile has to show what its code announces: two
  // plain ones, one with its station fields blanked, one already active, and one whose template
  // code differs from the others' PT01. Each override comes after the spread, or the base values
  // would win.
  return [
    base(1, a),
    base(2, b),
    { ...base(3, a), siteName: '', siteNo: '', siteCode: '' },
    { ...base(4, b), state: 1, address: '0x7a3c2E9B1d4f6A8c0E2b4D6f8A0c2E4b6D8f0A2c' },
    { ...base(5, a), templateCode: 'PT99' },
  ]
}

/**
 * The seed function builds new objects on each call, so changes made to one set of piles do not
 * carry over into the next.
 */
export const activationDevices = defineState('workbenchDevices', activationSeed)

/** Piles the operation platform has recorded with their chain accounts, by device number. */
export const blockDevices = defineState('workbenchBlockDevices', () => new Map<string, Record<string, unknown>>())

// a small linear congruential generator: the same orders on every start
function rng(seed: number) {
  let x = seed >>> 0
  return () => {
    // Math.imul keeps the low 32 bits of the product, which a plain multiplication would lose to
    // rounding; >>> 0 brings the sum back to an unsigned value. The result is therefore at least 0
    // and below 1.
    x = (Math.imul(x, 1664525) + 1013904223) >>> 0
    return x / 2 ** 32
  }
}

const SHANGHAI_MS = 8 * 3600_000
const pad = (n: number, w = 2) => String(n).padStart(w, '0')

/** Local Shanghai time as "YYYY-MM-DD HH:mm:ss". */
export function shanghaiText(ms: number): string {
  // Shifting the time by eight hours and then reading the UTC fields gives Shanghai time
  // independently of the host's zone: 01:00 UTC comes out as 09:00.
  const d = new Date(ms + SHANGHAI_MS)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

/** Fen as yuan text with two decimals, from the integer. */
const yuan = (fen: number) => `${Math.floor(fen / 100)}.${pad(fen % 100)}`

export interface OperatorPile {
  deviceNo: string
  deviceName: string
  srcDeviceNo: string
  siteName: string
  siteNo: string
  state: number
  address: string
  addressDetail: string
  lng: string
  lat: string
  modelName: string
  ratedPower: string
  ratedVoltage: string
  interfaceAmount: number
}

/** Two charging piles on each of the operator's stations. */
export function operatorPiles(): OperatorPile[] {
  // Station index and pile number make every identifier, so they stay stable between calls. The
  // device number template yields 15 characters and the slice drops the last zero: the first pile
  // is 11010500010001. State runs through (si * 2 + n) % 5, giving 1, 2, 3, 4, 0, 1 for three
  // stations.
  return operatorStations().flatMap((s, si) =>
    [1, 2].map((n) => ({
      deviceNo: `110105${pad(si + 1, 4)}00${pad(n)}0`.slice(0, 14),
      deviceName: `${s.siteName}-${pad(n)}号桩`,
      srcDeviceNo: `8800${pad(si + 1, 3)}${pad(n, 3)}0000`,
      siteName: s.siteName,
      siteNo: String(s.siteNo),
      state: (si * 2 + n) % 5,
      address: `0x${(si * 2 + n).toString(16).padStart(2, '0').repeat(20)}`,
      addressDetail: String(s.addressDetail ?? ''),
      lng: String((s.location as unknown[])[1]),
      lat: String((s.location as unknown[])[2]),
      modelName: n === 1 ? '直流快充桩' : '交流慢充桩',
      ratedPower: n === 1 ? '60kW' : '7kW',
      ratedVoltage: n === 1 ? '750V' : '220V',
      interfaceAmount: n === 1 ? 2 : 1,
    })),
  )
}

export type OperatorOrder = Record<string, unknown> & {
  oderNo: string
  state: number
  startMs: number
  deviceNo: string
  customer?: { phone: string; nickname?: string }
  chargingDuration?: number
  /**
   * Energy in kWh, despite the name; the time charged is chargingDuration, in seconds.
   */
  chargedDuration: number
  actualPayment: number
}

export interface ChainOrderRecord {
  blockID: number
  id: string
  /**
   * Yuan as text with two decimals, the same total as the order's settlement.
   */
  totalPayment: string
  /**
   * Energy in kWh as text with two decimals, while the order itself keeps three.
   */
  power: string
  status: number
}

/** Newest first: 2027-01-01 09:00 Shanghai and back, about two and a half hours apart. */
const LATEST_START = Date.parse('2027-01-01T09:00:00+08:00')

function curve(seconds: number, every: number) {
  const points = []
  // The values are simple sawtooths, current 60 to 99 and voltage 360 to 409, and are not tied to
  // the order's energy. Point 6 has current 60 + 42 % 40 = 62.
  for (let t = 0, i = 0; t <= seconds; t += every, i++)
    points.push({ interval: t, current: 60 + ((i * 7) % 40), voltage: 360 + ((i * 13) % 50) })
  return points
}

function ordersSeed(): { list: OperatorOrder[]; chain: Map<string, ChainOrderRecord> } {
  // All orders draw from this one sequence, so adding, removing or reordering a rand() call
  // changes every order after it.
  const rand = rng(20270101)
  const piles = operatorPiles()
  // Site numbers are compared as text because the pile stores its own as a string. A station that
  // is not found gives no periods.
  const periodsOf = (pile: OperatorPile) => operatorStations().find((s) => String(s.siteNo) === pile.siteNo)?.priceTemplates ?? []
  const list: OperatorOrder[] = []
  const chain = new Map<string, ChainOrderRecord>()
  let start = LATEST_START
  for (let i = 0; i < 300; i++) {
    const pile = piles[i % piles.length]
    // The newest order charges for a fixed five hours and draws no random number here; the others
    // last 300 to 14299 seconds.
    const seconds = i === 0 ? 300 * 60 : 300 + Math.floor(rand() * 14000)
    // Whole watt-hours: hours times an average power, scaled by a factor from 0.6 to just under 1.
    // One hour on a 60kW pile with a draw of 0.5 gives 42000 * 0.8 = 33600.
    const wh = Math.floor((seconds / 3600) * (pile.ratedPower === '60kW' ? 42000 : 6500) * (0.6 + rand() * 0.4))
    // the energy falls in the station's price periods over the hours it charged, at their prices
    const periods = periodsOf(pile)
    const parts = energyByParts(periods, start, seconds, wh)
    // The 1000 says that energy is counted in thousandths of a kWh.
    const fees = feesByParts(periods, parts, 1000)
    const powerFen = fees.power.reduce((a, b) => a + b, 0)
    const serviceFen = fees.service.reduce((a, b) => a + b, 0)
    // The total is summed from the same per-part fen as the bill rows, so the subtotals of
    // billDetail add up to the settlement.
    const totalFen = powerFen + serviceFen
    // The three newest orders take the unfinished states 0, 1 and 2. Of the rest, every 41st from
    // i = 7 gets state 5 and the others are settled with 3.
    const state = i < 3 ? i : i % 41 === 7 ? 5 : 3
    const payType = i % 5 === 1 ? 4 : i % 5 === 2 ? 5 : i % 5 === 3 ? 2 : 0
    // The suffix counts down from 000300, so a newer order has the higher number.
    const oderNo = `${pile.deviceNo}${pad(300 - i, 6)}`
    // The multiplier spreads the numbers without repeats over these 300 orders: i = 1 gives
    // 13910007919.
    const phone = `139${pad(10000000 + ((i * 7919) % 89999999), 8)}`
    const customer = i % 37 === 5 ? undefined : { phone, nickname: `用户${phone.slice(-4)}` }
    const kwh = wh / 1000
    // Some fields are left undefined on purpose of the index: chargingDuration at i = 11, 40 and
    // so on, although chargingTime still holds the seconds, and endTime unless the state is 3. The
    // first order's curve has a point each minute, 301 in all.
    const order: OperatorOrder = {
      oderNo,
      state,
      isEx: i % 23 === 4 ? 1 : 0,
      deviceNo: pile.deviceNo,
      deviceName: pile.deviceName,
      nickname: customer?.nickname ?? '',
      startMs: start,
      startTime: shanghaiText(start),
      endTime: state === 3 ? start + seconds * 1000 : undefined,
      chargingTime: seconds,
      chargingDuration: i % 29 === 11 ? undefined : seconds,
      chargedDuration: Number(kwh.toFixed(3)),
      actualPayment: Number(yuan(totalFen)),
      payType,
      payState: state === 3 ? 1 : 0,
      exReason: i % 23 === 4 ? { message: '充电枪异常断开' } : null,
      deviceInfo: { deviceName: pile.deviceName, deviceNo: pile.deviceNo, siteName: pile.siteName, siteNo: pile.siteNo },
      chargeProgress: {
        duration: seconds,
        chargedDuration: Number(kwh.toFixed(3)),
        spendAmount: yuan(totalFen),
        remote: curve(seconds, i === 0 ? 60 : 600),
      },
      settlement: {
        actualPayment: yuan(totalFen),
        payable: yuan(totalFen),
        powerFeeSum: yuan(powerFen),
        serviceFeeSum: yuan(serviceFen),
        duration: Number(kwh.toFixed(3)),
      },
      billDetail: parts.map((e, k) => ({
        powerFee: yuan(fees.power[k]),
        serviceFee: yuan(fees.service[k]),
        duration: (e / 1000).toFixed(3),
        subtotal: yuan(fees.power[k] + fees.service[k]),
      })),
    }
    // An order without a customer lacks the key altogether, and its nickname is an empty string.
    if (customer) order.customer = customer
    if (payType === 4)
      order.payDetail = {
        service_introduction: '微信支付分',
        order_id: `1000${pad(i, 8)}`,
        out_order_no: `KVPS${pad(i, 10)}`,
        total_amount: totalFen,
        state: i % 10 === 1 ? 'DONE' : 'DOING',
      }
    // The prepayment is the total rounded up to a multiple of 50 yuan, and the rest is refunded,
    // all in fen: a total of 6230 prepays 10000 and refunds 3770. An exact multiple refunds 0.
    if (payType === 5) {
      const prepaid = Math.ceil(totalFen / 5000) * 5000
      order.payDetail = {
        user_received_account: '招商银行信用卡(8821)',
        transaction_id: `4200${pad(i, 12)}`,
        out_trade_no: `KVPP${pad(i, 10)}`,
        refund_id: `5030${pad(i, 12)}`,
        amount: { total: prepaid, refund: prepaid - totalFen },
        payScoreState: 5,
      }
    }
    // Only settled orders get a chain record, keyed by order number, so the first is i = 3. Its id
    // repeats 0004 to 64 hex digits, and tx1 repeats 000a to 40.
    if (state === 3 && i % 3 === 0) {
      const id = `0x${(i + 1).toString(16).padStart(4, '0').repeat(16)}`
      order.tx1 = `0x${(i + 7).toString(16).padStart(4, '0').repeat(10)}`
      chain.set(oderNo, {
        blockID: 18000 + i,
        id,
        totalPayment: yuan(totalFen),
        power: kwh.toFixed(2),
        status: i % 6 === 0 ? 1 : 0,
      })
    }
    list.push(order)
    // Steps back two to just under three hours, after the order has used its start, which keeps
    // the list newest first without sorting.
    start -= (2 * 3600 + Math.floor(rand() * 3600)) * 1000
  }
  return { list, chain }
}

/**
 * Orders and chain records come from one seed run and share order numbers, so they must be
 * replaced together.
 */
export const operatorOrders = defineState('workbenchOrders', ordersSeed)

/** The operator's figures of `/operational/data`. */
export const OPERATOR_DATA = {
  wBalance: 1268.4375,
  wLock: 315.25,
  wTodayIncome: 42.5,
  wTodayLock: 8.125,
  deviceTotal: 6,
  siteTotal: 3,
  defaultDeviceTotal: 1,
  faultDeviceTotal: 1,
  voucherTotal: 12,
  mortgage: 2400,
  deduct: 2,
  historyIncome: [36.2, 41.8, 29.5, 52.75, 48.1, 39.9, 42.5],
  historyLock: [7.1, 8.4, 5.9, 10.5, 9.6, 8.0, 8.125],
  historyUnlock: [29.1, 33.4, 23.6, 42.25, 38.5, 31.9, 34.375],
  operationStatistics: [
    { name: '充电收入', proportion: 46, amount: 5830 },
    { name: '服务费', proportion: 22, amount: 2788 },
    { name: '占桩费', proportion: 9, amount: 1140 },
    { name: '停车费', proportion: 8, amount: 1014 },
    { name: '广告收入', proportion: 10, amount: 1267 },
    { name: '其他', proportion: 5, amount: 634 },
  ],
}
