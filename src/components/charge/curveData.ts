// The charge curve's data: one label per sample along the time axis, the current on the left axis and the
// voltage on the right.
import { formatDate } from '@/utils/filter/date'
import type { ChargingOrder, CurveSample } from '@/types/charging'

export interface CurveSeries {
  /** 0: the left axis (A), 1: the right axis (V) */
  index: 0 | 1
  name: string
  data: number[]
}

export interface CurveChartData {
  categories: (string | number)[]
  series: CurveSeries[]
}

export const emptyCurve = (): CurveChartData => ({
  categories: [],
  series: [
    { index: 0, name: '电流', data: [] },
    { index: 1, name: '电压', data: [] },
  ],
})

/** Every fifth sample is labelled, except within the last four before the end; the last one always is. */
export function isLabelled(i: number, last: number): boolean {
  return (i % 5 === 0 && last - i > 3) || i === last
}

/** Clock time of a sample: start + interval seconds, HH:MM:SS; "--" when that is 0 or not a number. */
export function sampleClock(startTime: unknown, interval: unknown): string {
  const at = Number(startTime) + 1000 * Number(interval)
  if (!at || Number.isNaN(at)) return '--'
  return formatDate(new Date(at), 'HH:mm:ss')
}

/** Chart data from a charge record, its time axis in clock times. */
export function curveFromRecord(record: Pick<ChargingOrder, 'startTime' | 'chargeProgress'> | null | undefined): CurveChartData {
  const remote = record?.chargeProgress?.remote
  const out = emptyCurve()
  if (!Array.isArray(remote)) return out
  const last = remote.length - 1
  remote.forEach((s: CurveSample, i) => {
    out.categories.push(isLabelled(i, last) ? sampleClock(record?.startTime, s.interval) : '')
    out.series[0].data.push(Number(s.current))
    out.series[1].data.push(Number(s.voltage))
  })
  return out
}
