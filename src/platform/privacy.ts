// The platform's own privacy prompt at start-up records the user's consent; signing out withdraws it so that
// the prompt asks again. The browser has no such prompt: the stand-in only records the withdrawal.
import { logStandIn } from './standIn'

export function revokePrivacyAgreement(): void {
  logStandIn('revokePrivacyAgreement', {})
}
