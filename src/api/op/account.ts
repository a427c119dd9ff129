// Sign-in, registration and the user record.
import { opClient, type OpReply } from '../client'
import type { Params } from '../records'
import type { UserMessage } from '@/types/user'

export const login = (data: Params = {}) => opClient.request<OpReply>('/sys/appLogin', data, 'POST')
export const register = (data: Params = {}) => opClient.request<OpReply>('/app/sys/register', data, 'POST')
export const sendCode = (data: Params = {}) => opClient.request<OpReply>('/my/sendCode', data, 'POST')
export const hasAccPwd = (data: Params = {}) => opClient.request<OpReply>('/sys/hasAccPwd', data, 'GET')
export const hasPhone = (data: Params = {}) => opClient.request<OpReply>('/sys/hasPhone', data, 'GET')
export const perfectInformation = (data: Params = {}) => opClient.request<OpReply>('/sys/perfectInformation', data, 'POST')
export const appVersion = (data: Params = {}) => opClient.request<OpReply>('/app/version', data, 'GET')
export const getUserInfo = (data: Params = {}) => opClient.request<OpReply<UserMessage>>('/sys/loginUserInfo', data, 'GET')
export const forgetPassword = (data: Params = {}) => opClient.request<OpReply>('/sys/forgetPassword', data, 'PUT')
export const getOpenId = (data: Params = {}) =>
  opClient.request<OpReply<{ openid: string }>>('/sys/getWxAppAccessToken', data, 'GET')
