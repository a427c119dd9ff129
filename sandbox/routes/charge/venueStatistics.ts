// The venue owner's overview on the home tab. Signed out, or without venues, the user holds none.
import type { Sandbox } from '../../server'
import { chargeOk } from '../../reply'
import { authUser } from '../../users'
import { venueCard, VENUE_OWNER_PHONE } from '../../ledger'

const NONE = { isVenue: false, deviceInfo: {}, month: {}, yesterday: {} }

export default function (s: Sandbox) {
  s.charge.get('/api/v1/site/home/statistics', (req) => {
    return chargeOk(authUser(req)?.phone === VENUE_OWNER_PHONE ? venueCard() : NONE)
  })
}
