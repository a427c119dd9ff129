// The manufacturer's piles. Not the charging service's getPileList (POST /operational/pileList).
import { opClient, type OpReply } from '../client'
import type { AnchorState, ListOf, Params } from '../records'

export const getPileList = (data: Params = {}) =>
  opClient.request<OpReply<ListOf & { anchor: AnchorState }>>('/pile/list', data, 'GET')
