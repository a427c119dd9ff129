// The three service clients. They never look at the HTTP status: every reply that arrives goes through the
// reply rules to the caller, who tests `code`; only no reply at all fails, with the network toast.
import { config } from '@/config'
import { httpRequest, uploadFile, type HttpFailure } from '@/platform/http'
import { queryText } from '@/platform/query'
import { hideLoading, showToast } from '@/platform/feedback'
import { reLaunch } from '@/platform/navigation'
import { keys, removeKeys, REMOVED_ON } from '@/utils/storageKeys'
import { signInEnded } from '@/utils/appEvents'

export const NETWORK_TOAST = '连接失败，请检查您的网络后重试！'
export const SIGNED_OUT_MESSAGE = '用户验证失败'
export const WITHHELD_MESSAGE = '获取信息失败'
export const SIGN_OUT_DELAY_MS = 1000

export interface OpReply<T = unknown> {
  code: number
  data: T
  message: string
  state?: unknown
}

export interface ChargeReply<T = unknown> {
  code: number
  result: T
  message: string
  state?: unknown
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'
export type Data = Record<string, unknown>

/** The call whose reply the service withheld ("获取信息失败"): it ends without a toast. */
export class WithheldReply extends Error {
  constructor(readonly path: string) {
    super(`reply withheld for ${path}`)
    this.name = 'WithheldReply'
  }
}

export interface Client {
  /** `read`, when given, parses the reply text in place of plain JSON (amounts that must keep every digit). */
  request<T = unknown>(
    path: string,
    data?: Data,
    method?: Method,
    contentType?: string,
    read?: (text: string) => unknown,
  ): Promise<T>
  Upload(path: string, data: { name: string } & Data, files: { tempFilePaths: string[] }): Promise<string>
  UploadFile<T = unknown>(path: string, data: Data, files: { tempFiles: { path: string }[] }): Promise<T>
  readonly host: string
}

function isSet(flag: unknown): boolean {
  return !!flag
}

/** A request record as query text: null as empty, records and lists as JSON, undefined fields left out. */
export function encodeQuery(data: Data): string {
  return queryText(
    Object.entries(data).flatMap(([k, v]) =>
      v === undefined ? [] : [[k, v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)] as const],
    ),
  )
}

/** Rule 2: the service no longer knows this sign-in. */
function signOut(): void {
  removeKeys(REMOVED_ON.refusedLogin)
  signInEnded()
  setTimeout(() => {
    void reLaunch({ url: '/pages/login/login' })
  }, SIGN_OUT_DELAY_MS)
}

/** The reply rules, in their order; returns whether the body goes to the caller. */
export function applyReplyRules(body: unknown): boolean {
  const reply = (body && typeof body === 'object' ? body : {}) as { state?: unknown; message?: unknown }
  if (isSet(reply.state)) return true
  if (reply.message === SIGNED_OUT_MESSAGE) {
    signOut()
    return true
  }
  return reply.message !== WITHHELD_MESSAGE
}

/** A picture upload succeeded only when the reply says so: its success flag or its service's success code. */
export function uploadAccepted(text: string): boolean {
  try {
    const body = JSON.parse(text) as { state?: unknown; code?: unknown }
    return isSet(body.state) || Number(body.code) === 200 || body.code === 0
  } catch {
    return false
  }
}

function replyMessage(text: string): string {
  try {
    const m = (JSON.parse(text) as { message?: unknown }).message
    return typeof m === 'string' ? m : ''
  } catch {
    return ''
  }
}

function networkFailure(e: unknown): never {
  showToast({ title: NETWORK_TOAST, icon: 'none', duration: 2000 })
  throw (e && typeof e === 'object' ? e : { errMsg: String(e) }) as HttpFailure
}

export function createClient(o: { base: () => string; tokenHeader: 'Authorization' | 'authorization' }): Client {
  return {
    get host() {
      return o.base()
    },

    async request<T>(
      path: string,
      data: Data = {},
      method: Method = 'GET',
      contentType = 'application/json',
      read?: (text: string) => unknown,
    ): Promise<T> {
      const headers: Record<string, string> = { 'Content-Type': contentType }
      const token = keys.token.get()
      if (typeof token === 'string' && token !== '') headers[o.tokenHeader] = token
      let url = o.base() + path
      let body: string | undefined
      if (method === 'GET') {
        const q = encodeQuery(data)
        if (q) url += (url.includes('?') ? '&' : '?') + q
      } else {
        body = contentType === 'application/x-www-form-urlencoded' ? encodeQuery(data) : JSON.stringify(data)
      }
      let reply
      try {
        reply = await httpRequest({ url, method, headers, body })
      } catch (e) {
        networkFailure(e)
      }
      const answer = read ? read(reply.text) : reply.data
      if (!applyReplyRules(answer)) throw new WithheldReply(path)
      return answer as T
    },

    async Upload(path, data, files) {
      let reply
      try {
        reply = await uploadFile({ url: o.base() + path, filePath: files.tempFilePaths[0], name: data.name })
      } catch (e) {
        hideLoading()
        networkFailure(e)
      }
      hideLoading()
      if (!uploadAccepted(reply.text)) {
        showToast({ title: replyMessage(reply.text) || '图片上传失败', icon: 'none' })
        throw new Error(`upload to ${path} refused`)
      }
      showToast({ title: '图片上传成功', icon: 'success', duration: 1000 })
      return reply.text
    },

    async UploadFile<T>(path: string, data: Data, files: { tempFiles: { path: string }[] }): Promise<T> {
      data.name = 'upload_resource'
      const time = Math.floor(Date.now() / 1000)
      // the hash code loads with the first upload, not with the app
      const { uploadSignature } = await import('./uploadSign')
      const sign = uploadSignature(data, time, config.uploadSignKey)
      data.sign = sign
      data.time = time
      const formData: Record<string, string | number> = {}
      for (const [k, v] of Object.entries(data)) formData[k] = typeof v === 'number' ? v : String(v)
      let reply
      try {
        reply = await uploadFile({ url: o.base() + path, filePath: files.tempFiles[0].path, name: 'upload_resource', formData })
      } catch (e) {
        hideLoading()
        networkFailure(e)
      }
      hideLoading()
      let parsed: { state?: unknown; message?: unknown }
      try {
        parsed = JSON.parse(reply.text) as typeof parsed
      } catch {
        showToast({ title: '上传失败', icon: 'none' })
        throw new Error(`upload to ${path}: reply is not JSON`)
      }
      if (isSet(parsed.state)) return parsed as T
      showToast({ title: String(parsed.message ?? '上传失败'), icon: 'none' })
      throw new Error(`upload to ${path} refused`)
    },
  }
}

/** The operation platform. */
export const opClient = createClient({ base: () => config.hostOriginal, tokenHeader: 'Authorization' })
/** The charging service; its `request` is also `$request` on every screen. */
export const chargeClient = createClient({ base: () => config.appHost, tokenHeader: 'authorization' })
/** The chain sync service. */
export const syncClient = createClient({ base: () => config.SYNC_SERVICE_URL, tokenHeader: 'authorization' })
