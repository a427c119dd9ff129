// Notices and the news feed.
import { opClient, type OpReply } from '../client'
import type { InformationItem, ListOf, Params } from '../records'

export const queryInformationDetail = (data: Params = {}) => opClient.request<OpReply>('/information', data, 'GET')
/**
 * Reads from `/blockWorld`, as `queryReadInformationOther` does, while the other two functions
 * read from `/information`; an entry's detail has to be asked of the same source as its list.
 */
export const queryInformationOtherDetail = (data: Params = {}) =>
  opClient.request<OpReply<InformationItem>>('/blockWorld/detail', data, 'GET')
export const queryReadInformation = (data: Params = {}) =>
  opClient.request<OpReply<ListOf<InformationItem>>>('/information/read', data, 'GET')
export const queryReadInformationOther = (data: Params = {}) =>
  opClient.request<OpReply<ListOf<InformationItem>>>('/blockWorld/list', data, 'GET')
