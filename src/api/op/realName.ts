// Real-name verification.
import { opClient, type OpReply } from '../client'
import type { Params } from '../records'

export const queryKey = (data: Params = {}) => opClient.request<OpReply>('/my/verifyToken', data, 'GET')
export const setCertRes = (data: Params = {}) => opClient.request<OpReply>('/my/replace/setCertRes', data, 'PUT')
