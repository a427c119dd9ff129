// The dialler.
import { showModal } from './feedback'
import { logStandIn, preset } from './standIn'

export async function makePhoneCall(o: { phoneNumber: string }): Promise<void> {
  logStandIn('makePhoneCall', o)
  // Any preset but undefined, null and false included, skips the dialog and lets the call resolve
  // without it.
  if (preset('makePhoneCall') !== undefined) return
  await showModal({ title: '拨打电话（模拟）', content: o.phoneNumber, showCancel: false, confirmText: '知道了' })
}
