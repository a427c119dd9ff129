// Which station each point and each device belongs to, as the charging service records it: points after
// their creating transaction is reported, devices when a binding moves them.
import { defineState } from '../state'

/** The operator's demo station that holds the demo points. */
export const DEMO_OPERATOR_SITE = { siteNo: 'BJ00067', siteCode: 'KV100067', siteName: '朝阳公园地下停车场充电站' } as const

export const pointSites = defineState(
  'operatorPointSites',
  () => new Map<number, string>([1, 2, 3].map((id) => [id, DEMO_OPERATOR_SITE.siteCode])),
)

/** Device number → site code; a device missing here has no station yet. */
export const deviceSites = defineState(
  'operatorDeviceSites',
  () => new Map<string, string>([['KV0000000001', DEMO_OPERATOR_SITE.siteCode]]),
)

export const siteOfPoint = (pointID: number): string => pointSites().get(pointID) ?? ''

export const pointsOfSite = (siteCode: string): number[] =>
  [...pointSites()].filter(([, code]) => code === siteCode).map(([id]) => id)
