// The venue owner's figures: a station's yesterday, month and all-time figures with its day records by price
// part, the owner's profit by day and each day's profit-sharing records. All seeded, the same every run.
import { seeded, venueStations } from './stations'
import { now as clockNow } from '../clock'

const DAY_MS = 86_400_000
const SHANGHAI_MS = 8 * 3_600_000

/** Today in Shanghai, YYYY-MM-DD. */
export const shanghaiDay = (ms = clockNow()): string => new Date(ms + SHANGHAI_MS).toISOString().slice(0, 10)

const pad = (n: number) => String(n).padStart(2, '0')
const hundredths = (n: number) => Math.round(n * 100) / 100

/** The month as YYYY-MM, or null. */
function monthOf(text: unknown): string | null {
  return typeof text === 'string' && /^\d{4}-(0[1-9]|1[0-2])$/.test(text) ? text : null
}

/** The days of a month that have passed or are today, YYYY-MM-DD. */
export function daysOf(month: string, today = shanghaiDay()): string[] {
  const [y, m] = month.split('-').map(Number)
  const last = new Date(Date.UTC(y, m, 0)).getUTCDate()
  const days: string[] = []
  for (let d = 1; d <= last; d++) {
    const day = `${month}-${pad(d)}`
    if (day <= today) days.push(day)
  }
  return days
}

/** The month two before this one: its profit is not settled yet. */
export function unsettledMonth(today = shanghaiDay()): string {
  const [y, m] = today.split('-').map(Number)
  const d = new Date(Date.UTC(y, m - 3, 1))
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}`
}

export const UNSETTLED_MESSAGE = '该月收益正在结算中，结算完成后可查看明细'

interface DayParts {
  date: string
  partType0: number
  partType1: number
  partType2: number
  partType3: number
}

/** A station's energy of a day in each price part; some parts are 0. */
function dayParts(siteCode: string, date: string): DayParts {
  const rnd = seeded(siteCode + date)
  const part = (zeroEvery: number) => (rnd() * zeroEvery < 1 ? 0 : hundredths(5 + rnd() * 60))
  return { date, partType0: part(4), partType1: part(5), partType2: part(6), partType3: part(3) }
}

function figuresOf(days: DayParts[], siteCode: string) {
  const rnd = seeded(siteCode + days.length)
  const energy = hundredths(days.reduce((sum, d) => sum + d.partType0 + d.partType1 + d.partType2 + d.partType3, 0))
  return {
    totalCount: Math.round(energy / 18),
    totalChargedDuration: energy,
    totalPowerFeeSum: hundredths(energy * (0.8 + rnd() * 0.2)),
    totalIncome: hundredths(energy * 0.12),
  }
}

/** The station's figures of a month and its days, latest day first (as the service lists them). */
export function monthStatistics(siteCode: string, dateTime: unknown) {
  const today = shanghaiDay()
  const month = monthOf(dateTime) ?? today.slice(0, 7)
  const days = daysOf(month, today).map((d) => dayParts(siteCode, d))
  return { month: figuresOf(days, siteCode), list: [...days].reverse() }
}

/** Yesterday's and all time's figures. */
export function stationStatistics(siteCode: string) {
  const yesterday = shanghaiDay(clockNow() - DAY_MS)
  const all = figuresOf(
    Array.from({ length: 120 }, (_, k) => dayParts(siteCode, shanghaiDay(clockNow() - (k + 1) * DAY_MS))),
    siteCode,
  )
  return { yesterday: figuresOf([dayParts(siteCode, yesterday)], siteCode), all }
}

/** The owner's profit of a month, day by day. */
export function rewardList(dateTime: unknown) {
  const today = shanghaiDay()
  const month = monthOf(dateTime) ?? today.slice(0, 7)
  const codes = venueStations().map((s) => String(s.siteCode))
  const list = daysOf(month, today).map((date) => {
    const energy = hundredths(
      codes.reduce(
        (sum, c) =>
          sum +
          Object.values(dayParts(c, date))
            .slice(1)
            .reduce((a, b) => a + Number(b), 0),
        0,
      ) / 4,
    )
    const power = hundredths(energy * 0.85)
    const service = hundredths(energy * 0.12)
    return {
      date,
      dayChargedDuration: energy,
      dayPowerFee: power,
      dayServiceFee: service,
      dayAmount: hundredths(power + service),
    }
  })
  const sum = (k: 'dayChargedDuration' | 'dayPowerFee' | 'dayServiceFee' | 'dayAmount') =>
    hundredths(list.reduce((a, d) => a + d[k], 0))
  const unsettled = month === unsettledMonth(today)
  return {
    total: {
      totalChargedDuration: sum('dayChargedDuration'),
      totalPowerFee: sum('dayPowerFee'),
      totalServiceFee: sum('dayServiceFee'),
      totalAmount: sum('dayAmount'),
    },
    list,
    showTips: unsettled,
    ...(unsettled ? { message: UNSETTLED_MESSAGE } : {}),
  }
}

/**
 * The profit-sharing records of one day: one per order. One record has no `receiver` and one a fee share of 0;
 * the 10th, 20th and 30th of a month have none.
 */
export function dayRewardRecords(dateTime: unknown): Record<string, unknown>[] {
  if (typeof dateTime !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(dateTime) || dateTime > shanghaiDay()) return []
  if (dateTime.endsWith('0')) return []
  const stations = venueStations()
  const rnd = seeded(dateTime)
  return Array.from({ length: 4 }, (_, k) => {
    const s = stations[Math.floor(rnd() * stations.length)]
    const energy = hundredths(10 + rnd() * 40)
    const power = hundredths(energy * 0.85)
    const service = hundredths(energy * 0.6)
    const oderNo = `1101080012300${k + 1}${dateTime.replace(/-/g, '')}${String(100 + k)}`
    const record: Record<string, unknown> = {
      oderNo,
      deviceName: `${String(s.siteName)}${k + 1}号桩`,
      settlement: {
        duration: energy,
        powerFeeSum: power,
        serviceFeeSum: service,
        profitsharingServiceFee: k === 2 ? 0 : hundredths(service * 0.2),
        actualPayment: hundredths(power + service),
      },
    }
    if (k !== 3)
      record.receiver = {
        amount: hundredths(power + service * 0.2),
        order_id: `30000${dateTime.replace(/-/g, '')}${String(7000 + k)}`,
        description: `${dateTime.replace(/-/g, '')}场地分账${k + 1}`,
        create_time: `${dateTime}T1${k}:00:00+08:00`,
      }
    return record
  })
}
