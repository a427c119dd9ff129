/*
 * Answers the repair phone request with one fixed number, without asking for a token.
 */
import type { Sandbox } from '../../server'
import { chargeOk } from '../../reply'

export const REPAIR_PHONE = '400-826-9100'

export default function (s: Sandbox) {
  s.charge.get('/api/v1/common/repairPhone', () => chargeOk({ repairPhone: REPAIR_PHONE }))
}
