// The venue device card: the state's text, style and picture, and the charged figures.
import { amountOr } from '@/utils/filter/amount'
import { formatSecondsToDuration } from '@/utils/operatorUtils'
import type { SiteDeviceRow } from '@/types/venue'

export type DeviceStyle = 'waiting' | 'normal' | 'stopped' | 'error' | 'lost' | 'fault'
export type DevicePicture = 'idle' | 'normal' | 'fault'

const STATES: Record<number, { text: string; style: DeviceStyle; picture: DevicePicture }> = {
  0: { text: '待激活', style: 'waiting', picture: 'idle' },
  1: { text: '正常', style: 'normal', picture: 'normal' },
  2: { text: '停机', style: 'stopped', picture: 'idle' },
  3: { text: '故障', style: 'error', picture: 'fault' },
  4: { text: '失联', style: 'lost', picture: 'fault' },
}
/**
 * Has a style of its own but shares the fault picture; state 3 uses the style `error`.
 */
const UNKNOWN = { text: '未知', style: 'fault', picture: 'fault' } as const

export const PICTURES: Record<DevicePicture, string> = {
  idle: '/static/image/venue/pile-idle.svg',
  normal: '/static/image/venue/pile-normal.svg',
  fault: '/static/image/venue/pile-fault.svg',
}

/** The state read as a whole number, or null. */
function wholeState(v: unknown): number | null {
  // Number() turns null, an empty string and false into 0, which would show a device without a
  // state as 待激活.
  if (v === undefined || v === null || v === '' || typeof v === 'boolean') return null
  const n = Number(v)
  return Number.isInteger(n) ? n : null
}

export interface DeviceCardView {
  text: string
  style: DeviceStyle
  picture: string
  name: string
  /**
   * Empty when the row has none, whereas brand and power type then read 未知.
   */
  srcDeviceNo: string
  brand: string
  powerType: string
  energy: string
  duration: string
}

const orUnknown = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v : '未知')

export function deviceCard(row: SiteDeviceRow): DeviceCardView {
  const n = wholeState(row.state)
  // A whole number outside the table, such as 7, is handled like an unreadable state.
  const s = n !== null && n in STATES ? STATES[n] : UNKNOWN
  // The energy figure comes from the field named `chargedDuration`; the time comes from
  // `duration`.
  const energy = row.chargeProgress?.chargedDuration
  // May arrive as text: "90" is converted to 90 before formatting, while an empty string is passed
  // on as it is, since Number('') would make it 0.
  const duration = row.chargeProgress?.duration
  // Charging changes only the text, and only in state 1: style and picture stay normal, and a
  // stopped device flagged as charging still reads 停机.
  return {
    text: n === 1 && row.isCharging === true ? '充电中' : s.text,
    style: s.style,
    picture: PICTURES[s.picture],
    name: typeof row.deviceName === 'string' && row.deviceName !== '' ? row.deviceName : '未知充电桩',
    srcDeviceNo: typeof row.srcDeviceNo === 'string' ? row.srcDeviceNo : '',
    brand: orUnknown(row.manufacturer),
    powerType: orUnknown(row.powerType),
    energy: amountOr(energy, '0'),
    duration: formatSecondsToDuration(typeof duration === 'string' && duration !== '' ? Number(duration) : duration),
  }
}
