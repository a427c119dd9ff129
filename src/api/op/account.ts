// Sign-in, registration and the user record.
import { opClient, type OpReply } from '../client'
import type { Params } from '../records'
import type { UserMessage } from '@/types/user'

/** The sign-in: the token and the user's id; a refused one may carry the count of failed tries instead. */
export interface LoginRecord {
  token: string
  id: string | number
  errorCount?: number | string
  [field: string]: unknown
}

/** The newest app version the platform offers. */
export interface AppVersionRecord {
  downloadUrl?: string
  /** the version code, compared with the installed one */
  targetVersion?: number | string
  versionNo?: string
  [field: string]: unknown
}

export const login = (data: Params = {}) => opClient.request<OpReply<LoginRecord | null>>('/sys/appLogin', data, 'POST')
export const register = (data: Params = {}) => opClient.request<OpReply>('/app/sys/register', data, 'POST')
/** `data` is the platform's own text about the code it sent. */
export const sendCode = (data: Params = {}) => opClient.request<OpReply<string | null>>('/my/sendCode', data, 'POST')
/** `data` true once the user has an operation password */
export const hasAccPwd = (data: Params = {}) => opClient.request<OpReply<boolean>>('/sys/hasAccPwd', data, 'GET')
/** `data` true for a registered number */
export const hasPhone = (data: Params = {}) => opClient.request<OpReply<boolean>>('/sys/hasPhone', data, 'GET')
export const perfectInformation = (data: Params = {}) =>
  opClient.request<OpReply<UserMessage>>('/sys/perfectInformation', data, 'POST')
export const appVersion = (data: Params = {}) => opClient.request<OpReply<AppVersionRecord | null>>('/app/version', data, 'GET')
export const getUserInfo = (data: Params = {}) => opClient.request<OpReply<UserMessage>>('/sys/loginUserInfo', data, 'GET')
export const forgetPassword = (data: Params = {}) => opClient.request<OpReply>('/sys/forgetPassword', data, 'PUT')
export const getOpenId = (data: Params = {}) =>
  opClient.request<OpReply<{ openid: string }>>('/sys/getWxAppAccessToken', data, 'GET')
