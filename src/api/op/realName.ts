// Real-name verification.
import { opClient, type OpReply } from '../client'
import type { Params } from '../records'

/** `certifyId` names the face check to run. */
export const queryKey = (data: Params = {}) =>
  opClient.request<OpReply<{ certifyId?: string | number; [field: string]: unknown } | null>>('/my/verifyToken', data, 'GET')
export const setCertRes = (data: Params = {}) => opClient.request<OpReply>('/my/replace/setCertRes', data, 'PUT')
