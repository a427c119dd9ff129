// The charge price standards of the sandbox's stations and the station record's shape.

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
