// Blocks of the chain and the user's collection of them.
import { opClient, type OpReply } from '../client'
import type { BlockItem, ListOf, Params } from '../records'

export const blockList = (data: Params = {}) => opClient.request<OpReply<ListOf<BlockItem>>>('/block/list', data, 'GET')
/**
 * `flag` carries the state before the tap, not the wanted one: the collect toggle sends 1 for a
 * row already collected and 0 for one that is not, then flips the row only on code 200.
 */
export const collectBlock = (data: Params = {}) => opClient.request<OpReply>('/block/collect', data, 'PUT')
export const blockDetail = (data: Params = {}) => opClient.request<OpReply<BlockItem>>('/block/details', data, 'GET')
export const myCollectedBlock = (data: Params = {}) =>
  opClient.request<OpReply<ListOf<BlockItem>>>('/block/my/collection', data, 'GET')
