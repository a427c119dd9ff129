// The role application: the account's status from the operation platform, the role and area picks with
// the pledge they need, the two service checks and the hand-over to the signing pop-up.
import { reactive, ref, shallowRef } from 'vue'
import { getUserInfo, inviteCode, isExistAreaCode } from '@/api/op'
import { showToast } from '@/platform/feedback'
import { reLaunch } from '@/platform/navigation'
import { keys } from '@/utils/storageKeys'
import { regionReady } from '@/utils/toolFun'
import { getAreaName, getCitys } from '@/utils/toolFun/region'
import type { CodeRegion } from '@/static/region'
import type { ChainAccount, UserMessage } from '@/types/user'
import { chainRead, createPledgeTracker, recordedPledge, type ChainRead } from './pledge'
import { ROLE_LIST, roleLabel, stepsFor, type Step } from './steps'
import type { TxRequest } from '@/components/public-pop'

export interface RoleForm {
  code: string
  role: number | null
  roleName: string
  areaCode: string
  areaName: string
  pledge: string
  propose: unknown
}

type Option = Record<string, unknown> & { code?: unknown; name?: unknown }

export function isRole(role: unknown): role is number {
  return ROLE_LIST.some((r) => r.value === role)
}

/** The region tree cut to the depth of a role: provinces (2), cities (3), districts (4, 6). */
export function areaTreeFor(role: number): CodeRegion[] {
  return role === 2 ? getCitys(1) : role === 3 ? getCitys(2) : getCitys()
}

/** The column whose selection is the role's area; a city without districts stands for its own district. */
export function areaPick(role: number | null, options: readonly Option[]): Option | undefined {
  const level = role === 2 ? 0 : role === 3 ? 1 : 2
  return options[level] ?? options[options.length - 1]
}

/** A service check: false, after its toast, when the call fails, is refused or `refused` names a reason. */
async function passes(
  check: () => Promise<{ code: unknown; data: unknown; message?: string }>,
  refused: (data: unknown) => string | null,
  otherwise: string,
): Promise<boolean> {
  let reply
  try {
    reply = await check()
  } catch {
    showToast({ title: '请求异常', icon: 'none' })
    return false
  }
  if (reply.code !== 200) {
    showToast({ title: reply.message || otherwise, icon: 'none' })
    return false
  }
  const why = refused(reply.data)
  if (why) showToast({ title: why, icon: 'none' })
  return !why
}

/** The invitation code as the operation platform judges it; a refusal has shown its toast. */
export const validInviteCode = (code: string) =>
  passes(
    () => inviteCode({ code }),
    (data) => (data ? null : '邀请码无效'),
    '请求失败',
  )

export function useRoleForm(o: { handOver: (request: TxRequest) => void; read?: ChainRead }) {
  const baseInfo = ref<UserMessage & { accNo: string }>({ id: '', phone: '', accNo: '' })
  const form = reactive<RoleForm>({
    code: '',
    role: null,
    roleName: '',
    areaCode: '',
    areaName: '',
    pledge: '0',
    propose: undefined,
  })
  const citys = shallowRef<CodeRegion[]>([])
  const steps = ref<Step[]>(stepsFor(undefined))
  const submitting = ref(false)
  const tracker = createPledgeTracker(o.read ?? chainRead)

  const account = (): ChainAccount | undefined => baseInfo.value.accounts?.[0]

  async function getStates(): Promise<void> {
    const dataId = keys.dataId.get()
    if (dataId === '') {
      void reLaunch({ url: '/pages/login/login' })
      return
    }
    let reply
    try {
      reply = await getUserInfo({ id: dataId })
    } catch {
      // the client has shown its own toast; the form keeps what it shows
      return
    }
    if (Number(reply.code) !== 200) {
      showToast({ title: reply.message, icon: 'none', mask: true })
      return
    }
    const data = reply.data ?? ({} as UserMessage)
    const acc: Partial<ChainAccount> = data.accounts?.[0] ?? {}
    baseInfo.value = { ...data, accNo: acc.addr ?? '' }
    await regionReady()
    form.role = typeof acc.role === 'number' ? acc.role : acc.role == null || acc.role === '' ? null : Number(acc.role)
    form.roleName = roleLabel(acc.role)
    form.areaCode = acc.areaCode == null ? '' : String(acc.areaCode)
    form.areaName = form.areaCode ? (getAreaName(form.areaCode) ?? '') : ''
    form.pledge = recordedPledge(acc.needPledge)
    form.propose = acc.status
    steps.value = stepsFor(acc.status)
    // a pledge computed for another role than the one now shown is of no use
    if (tracker.state.role !== form.role) tracker.clear()
  }

  function pickRole(index: number): void {
    const entry = ROLE_LIST[index]
    if (!entry) return
    form.role = entry.value
    form.roleName = entry.label
    citys.value = areaTreeFor(entry.value)
    form.areaCode = ''
    form.areaName = ''
    const addr = account()?.addr
    if (addr) void tracker.start(entry.value, addr)
  }

  function pickArea(options: readonly Option[]): void {
    const pick = areaPick(form.role, options)
    if (!pick) return
    form.areaCode = String(pick.code ?? '')
    form.areaName = String(pick.name ?? '')
  }

  async function submit(): Promise<void> {
    if (submitting.value) return
    if (!form.code) return showToast({ title: '请输入邀请码', icon: 'none' })
    if (!isRole(form.role)) return showToast({ title: '请选择角色', icon: 'none' })
    if (!form.areaCode) return showToast({ title: '请选择区域', icon: 'none' })
    const { role, areaCode, code } = form
    submitting.value = true
    try {
      if (!(await validInviteCode(code))) return
      const free = await passes(
        () => isExistAreaCode({ role, areaCode }),
        (data) => ((data as { isExist?: unknown } | null)?.isExist === true ? '该角色在此区域已存在' : null),
        '区域请求失败',
      )
      if (!free) return
      // waits for a computation under way, or starts one when none came to anything
      const needPledge = await tracker.needFor(role, () => account()?.addr)
      // the member changed the application while it was being checked: the checks were for another one
      if (form.role !== role || form.areaCode !== areaCode) return
      if (needPledge === null) return showToast({ title: '抵押数量获取失败，请稍后重试', icon: 'none' })
      o.handOver(['Account', 'proposeAccount', [role, Number(areaCode), needPledge]])
    } finally {
      submitting.value = false
    }
  }

  return { baseInfo, form, citys, steps, submitting, tracker, getStates, pickRole, pickArea, submit }
}
