// The venue owner's overview on the home tab.
import type { Rec } from '@/api/records'

export interface VenueState {
  showVenue: boolean
  deviceInfo: Rec
  month: Rec
  yesterday: Rec
}

export default {
  state: (): VenueState => ({ showVenue: false, deviceInfo: {}, month: {}, yesterday: {} }),
  mutations: {
    setShowVenue: (s: VenueState, v: boolean) => void (s.showVenue = v),
    setDeviceInfo: (s: VenueState, v: Rec) => void (s.deviceInfo = v),
    setMonth: (s: VenueState, v: Rec) => void (s.month = v),
    setYesterday: (s: VenueState, v: Rec) => void (s.yesterday = v),
  },
  getters: {
    showVenueGetter: (s: VenueState) => s.showVenue,
    deviceInfoGetter: (s: VenueState) => s.deviceInfo,
    monthGetter: (s: VenueState) => s.month,
    yesterdayGetter: (s: VenueState) => s.yesterday,
  },
}
