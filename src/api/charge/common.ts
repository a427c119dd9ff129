import { chargeClient, type ChargeReply } from '../client'

/** The customer-service number for fault reports. */
export const repairPhone = (data: Record<string, unknown> = {}) =>
  chargeClient.request<ChargeReply<{ repairPhone: string }>>('/common/repairPhone', data, 'GET')
