// The manufacturer's piles. Not the charging service's getPileList (POST /operational/pileList).
import { opClient, type OpReply } from '../client'
import type { Params } from '../records'
import type { MakerPilePage } from '@/types/operator'

export const getPileList = (data: Params = {}) => opClient.request<OpReply<MakerPilePage>>('/pile/list', data, 'GET')
