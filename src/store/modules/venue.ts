// The venue owner's overview on the home tab.
import type { VenueStatistics } from '@/types/charging'

/**
 * NonNullable removes null and undefined, so the state has to hold an object even before any
 * statistics are set.
 */
export type VenueDevices = NonNullable<VenueStatistics['deviceInfo']>
/**
 * Taken from the month part but used for yesterday as well, so both periods share one shape.
 */
export type VenuePeriod = NonNullable<VenueStatistics['month']>

export interface VenueState {
  showVenue: boolean
  deviceInfo: VenueDevices
  month: VenuePeriod
  yesterday: VenuePeriod
}

export default {
  state: (): VenueState => ({ showVenue: false, deviceInfo: {}, month: {}, yesterday: {} }),
  mutations: {
    // Each setter replaces its field whole; setting one period leaves the other as it was.
    setShowVenue: (s: VenueState, v: boolean) => void (s.showVenue = v),
    setDeviceInfo: (s: VenueState, v: VenueDevices) => void (s.deviceInfo = v),
    setMonth: (s: VenueState, v: VenuePeriod) => void (s.month = v),
    setYesterday: (s: VenueState, v: VenuePeriod) => void (s.yesterday = v),
  },
  getters: {
    showVenueGetter: (s: VenueState) => s.showVenue,
    deviceInfoGetter: (s: VenueState) => s.deviceInfo,
    monthGetter: (s: VenueState) => s.month,
    yesterdayGetter: (s: VenueState) => s.yesterday,
  },
}
