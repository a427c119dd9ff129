// WeChat: mini program launch, authorization, payment and merchant transfer confirmation.
// A browser has no WeChat, so each of these is a stand-in that says so.
import { awayFromApp } from './appState'
import { askStandIn, logStandIn, preset } from './standIn'

export type Outcome = 'success' | 'cancel' | 'fail'

export interface WechatFailure {
  errMsg: string
  errCode?: number
}

const CHOICES = [
  { text: '成功', value: 'success' as const },
  { text: '失败', value: 'fail' as const },
]

/** The outcome a test preset, or the one a person chooses (the sheet's own cancel row is a cancel). */
async function outcome(name: string, title: string): Promise<Outcome> {
  const given = preset<Outcome>(name)
  if (given) return given
  return askStandIn<Outcome>(title, CHOICES, { cancel: 'cancel' })
}

function settle(name: string, result: Outcome): void {
  if (result === 'cancel') throw { errMsg: `${name}:fail cancel`, errCode: -2 } satisfies WechatFailure
  if (result === 'fail') throw { errMsg: `${name}:fail`, errCode: -1 } satisfies WechatFailure
}

/** What the stand-in mini program does at one of its pages when a person says it went through. */
export type StandInPage = () => Promise<void>
const standInPages = new Map<string, StandInPage>()

export function standInMiniProgramPage(path: string, run: StandInPage): void {
  standInPages.set(path, run)
}

/** Resolves with the text the mini program hands back when it returns to the app ("true" unless a test
 * presets `miniProgramReply`). While a person is in the mini program WeChat has the screen: the app is
 * hidden, and shown again when it comes back. */
export async function launchMiniProgram(o: { id: string; path?: string; type?: number; extraData?: unknown }): Promise<string> {
  logStandIn('launchMiniProgram', o)
  const given = preset<Outcome>('launchMiniProgram')
  if (given) settle('launchMiniProgram', given)
  else
    await awayFromApp(async () => {
      settle('launchMiniProgram', await outcome('launchMiniProgram', '打开微信小程序'))
      await standInPages.get(o.path ?? '')?.()
    })
  return preset<string>('miniProgramReply') ?? 'true'
}

/** WeChat OAuth: resolves with the authorization code. */
export async function authorize(o: { scope?: string } = {}): Promise<{ code: string }> {
  logStandIn('wechatAuthorize', o)
  settle('login', await outcome('wechatAuthorize', '微信授权'))
  return { code: preset<string>('wechatCode') ?? `wx-standin-${Date.now()}` }
}

export async function requestPayment(orderInfo: unknown): Promise<void> {
  logStandIn('requestPayment', orderInfo)
  settle('requestPayment', await outcome('requestPayment', '微信支付'))
}

/** Confirms a merchant transfer to the user's WeChat change. */
export async function confirmTransfer(o: { mchId?: string; appId?: string; package: string }): Promise<void> {
  logStandIn('confirmTransfer', o)
  settle('requestMerchantTransfer', await outcome('confirmTransfer', '微信确认收款'))
}

/** The phone's sharing services by id ("weixin" when WeChat is installed). The stand-in has WeChat unless a
 * test presets another list, or "fail". */
export async function getShareProviders(): Promise<{ id: string }[]> {
  await Promise.resolve()
  const given = preset<string[] | 'fail'>('shareProviders')
  if (given === 'fail') throw { errMsg: 'getProvider:fail' } satisfies WechatFailure
  return (given ?? ['weixin']).map((id) => ({ id }))
}
