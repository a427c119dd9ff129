// The user's own data, passwords and cancellation.
import { chargeClient, opClient, type ChargeReply, type OpReply } from '../client'
import type { Params } from '../records'

export interface MyMessage {
  avatar: string
  nickName: string
  id: string | number
  hasCert: number
  phone?: string
  /** the bound WeChat account; the page shows "未绑定" without one */
  wxNum?: string
  [field: string]: unknown
}

/** The verified identity; each field may be missing. */
export interface RealNameRecord {
  name?: string
  nationality?: string
  idcardType?: string
  idcardNumber?: string
  periodValidity?: string
  /** paths of the two photos of the card */
  periodFrontPhoto?: string
  periodReverseSidephoto?: string
  hasCert?: number
  [field: string]: unknown
}

export const getPersonalInformation = (data: Params = {}) =>
  opClient.request<OpReply<MyMessage | null>>('/my/userInfo', data, 'GET')
export const getMyMessage = (data: Params = {}) => opClient.request<OpReply<MyMessage>>('/my', data, 'POST')
/** Lives here, but the charging service answers it. */
export const getMySpendAndElectricity = (data: Params = {}) =>
  chargeClient.request<ChargeReply>('/my/spendAndElectricity', data, 'GET')
export const queryQRCodeMes = (data: Params = {}) =>
  opClient.request<OpReply<{ avatar: string; nickName: string; userName: string }>>('/my/qRCode', data, 'GET')
/** `data` lists the avatar paths to choose from. */
export const queryAvatar = (data: Params = {}) => opClient.request<OpReply<string[] | null>>('/my/avatar', data, 'GET')
export const changeAvatar = (data: Params = {}) => opClient.request<OpReply>('/my/replace/avatar', data, 'PUT')
export const changeNickName = (data: Params = {}) => opClient.request<OpReply>('/my/replace/nickName', data, 'PUT')
export const changePhone = (data: Params = {}) => opClient.request<OpReply>('/my/replace/phone', data, 'PUT')
export const weixinBinding = (data: Params = {}) => opClient.request<OpReply>('/my/replace/wxNum', data, 'PUT')
export const queryRealNameInformation = (data: Params = {}) =>
  opClient.request<OpReply<RealNameRecord | null>>('/my/realNameInformation', data, 'GET')
/** The one form-encoded body of the app. */
export const informationSubmission = (data: Params = {}) =>
  opClient.request<OpReply>('/my/replace/period', data, 'PUT', 'application/x-www-form-urlencoded')
/** The first picked file goes up under the form field named by `data.name`. */
export const uploadPhoneIDCard = (data: { name: string } & Params, files: { tempFilePaths: string[] }) =>
  opClient.Upload('/common/avatarOrIdcard', data, files)
export const getVerifyResult = (data: Params = {}) => opClient.request<OpReply>('/my/verifyResult', data, 'GET')
export const editLoginPassword = (data: Params = {}) => opClient.request<OpReply>('/my/replace/loginPassword', data, 'PUT')
export const editOperationPassword = (data: Params = {}) =>
  opClient.request<OpReply>('/my/replace/operationPassword', data, 'PUT')
export const cancellationOfAccount = (data: Params = {}) => opClient.request<OpReply>('/my/closeAccount', data, 'POST')
