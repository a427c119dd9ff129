// The charge price standards of the sandbox's stations and the station record's shape.
import { split } from '../ledger/amounts'
import { shanghaiMinute } from '../ledger/days'

export interface PriceTemplate {
  partType: string
  startPart: string
  endPart: string
  powerFee: number
  serviceFee: number
}

export type Station = Record<string, unknown> & {
  _id: string
  siteName: string
  address: string[]
  location: unknown[]
  priceTemplates: PriceTemplate[]
  /** the code of the station's charge price standard */
  chargeCode: string
}

interface Period {
  partType: string
  startPart: string
  endPart: string
  /** hundredths of a yuan per kWh */
  power: number
  service: number
}

/** The charge price standards; fees in hundredths of a yuan. */
export const PRICE_STANDARDS: { templateName: string; code: string; periods: Period[] }[] = [
  {
    templateName: '标准电价',
    code: 'PT01',
    periods: [{ partType: '2', startPart: '00:00', endPart: '24:00', power: 95, service: 80 }],
  },
  {
    templateName: '峰谷分时电价',
    code: 'PT02',
    periods: [
      { partType: '0', startPart: '10:00', endPart: '15:00', power: 135, service: 80 },
      { partType: '1', startPart: '15:00', endPart: '23:00', power: 115, service: 80 },
      { partType: '2', startPart: '07:00', endPart: '10:00', power: 85, service: 80 },
      { partType: '3', startPart: '23:00', endPart: '07:00', power: 35, service: 60 },
    ],
  },
  {
    templateName: '夜间优惠电价',
    code: 'PT03',
    periods: [
      { partType: '2', startPart: '07:00', endPart: '23:00', power: 105, service: 80 },
      { partType: '3', startPart: '23:00', endPart: '07:00', power: 40, service: 40 },
    ],
  },
  {
    templateName: '快充专享电价',
    code: 'PT04',
    periods: [
      { partType: '1', startPart: '08:00', endPart: '22:00', power: 125, service: 100 },
      { partType: '3', startPart: '22:00', endPart: '08:00', power: 55, service: 80 },
    ],
  },
  {
    templateName: '公交物流专用',
    code: 'PT05',
    periods: [{ partType: '2', startPart: '00:00', endPart: '24:00', power: 78, service: 45 }],
  },
]

const minutesOf = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number)
  return h * 60 + m
}

/** The period covering a minute of the day; periods may wrap midnight (23:00-07:00). */
export function periodAt<T extends { startPart: string; endPart: string }>(list: T[], minute: number): T | undefined {
  return list.find((p) => {
    const a = minutesOf(p.startPart)
    const b = minutesOf(p.endPart)
    return a <= b ? minute >= a && minute < b : minute >= a || minute < b
  })
}

/**
 * What a charge of `energy` (any whole unit) taken evenly from `startMs` for `seconds` draws in each price part
 * 尖 峰 平 谷, by the periods of the station's list.
 */
export function energyByParts(list: PriceTemplate[], startMs: number, seconds: number, energy: number): number[] {
  const weights = [0, 0, 0, 0]
  const minutes = Math.max(1, Math.ceil(seconds / 60))
  for (let k = 0; k < minutes; k++) {
    const part = Number(periodAt(list, shanghaiMinute(startMs + k * 60_000))?.partType ?? list[0]?.partType ?? 2)
    weights[part] += 1
  }
  // every minute falls in a part, so the weights never sum to 0; the rounding goes to the largest part
  return split(energy, weights, weights.indexOf(Math.max(...weights)))
}

/** The power and service fees of each part, in fen, for energy in units of 1/`perKwh` kWh. */
export function feesByParts(list: PriceTemplate[], parts: number[], perKwh: number): { power: number[]; service: number[] } {
  const price = (i: number, k: 'powerFee' | 'serviceFee') => {
    const p = list.find((t) => Number(t.partType) === i)
    return p ? Math.round(Number(p[k]) * 100) : 0
  }
  return {
    power: parts.map((e, i) => Math.round((e * price(i, 'powerFee')) / perKwh)),
    service: parts.map((e, i) => Math.round((e * price(i, 'serviceFee')) / perKwh)),
  }
}
