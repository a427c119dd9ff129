// The activation form and what is sent from it: filled from the pile's device record and the operator's
// resource record, validated, and turned into the two bodies that record the activated pile.
import type { Numeric } from '@/types/charging'
import type { ResourceBaseInfo } from '@/types/wallet'
import type { ActivationDevice, CompanyRecord, PriceTemplateEntry, SiteContacts } from '@/types/workbench'
import { changeToStar } from '@/utils/filter/text'
import { companyRows, type CompanyLabel } from '../companyRows'

export interface DeviceActivationForm {
  modelNo: string
  modelCode: string
  siteName: string
  siteCode: string
  areaCode: string
  lng: Numeric
  lat: Numeric
  deviceNo: string
  state: Numeric
  modelName: string
  templateCode: string
  templateName: string
  areaName: string
  addressDetail: string
  isFlyline: boolean
  isLadderControl: boolean
  deviceName?: string
  srcDeviceNo?: string
  siteNo?: string
  accPsw?: string
  [field: string]: unknown
}

/** The new pile's key pair, as the registration dialog hands it over. */
export interface PileAccount {
  address: string
  privateKey: string
}

export const emptyForm = (): DeviceActivationForm => ({
  modelNo: '',
  modelCode: '',
  siteName: '',
  siteCode: '',
  areaCode: '',
  lng: 0,
  lat: 0,
  deviceNo: '',
  state: 0,
  modelName: '',
  templateCode: '',
  templateName: '',
  areaName: '',
  addressDetail: '',
  isFlyline: false,
  isLadderControl: false,
})

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The device's fields over the form; the price template's name by its code (empty when none matches). */
export function withDevice(
  form: DeviceActivationForm,
  d: ActivationDevice,
  templates: PriceTemplateEntry[],
): DeviceActivationForm {
  const template = templates.find((t) => t.code !== undefined && t.code === d.templateCode)
  return {
    ...form,
    modelNo: text(d.modelNo),
    modelCode: text(d.modelCode),
    siteName: text(d.siteName),
    siteCode: text(d.siteCode),
    lng: d.lng ?? 0,
    lat: d.lat ?? 0,
    deviceNo: text(d.deviceNo),
    state: d.state ?? 0,
    modelName: text(d.modelName),
    templateCode: text(d.templateCode),
    templateName: text(template?.templateName),
    addressDetail: text(d.addressDetail),
    deviceName: d.deviceName,
    srcDeviceNo: d.srcDeviceNo,
    siteNo: d.siteNo,
  }
}

/** The operator's district and key text over the form, whichever of the two records came first. */
export function withResource(
  form: DeviceActivationForm,
  r: ResourceBaseInfo,
  areaNameOf: (code: string) => string | undefined,
): DeviceActivationForm {
  const areaCode = text(r.areaCode)
  return { ...form, areaCode, areaName: areaCode ? (areaNameOf(areaCode) ?? '') : '', accPsw: r.accPsw }
}

/** The device state as a whole number; anything else counts as not waiting for activation. */
export function isActivated(state: unknown): boolean {
  if (state === undefined || state === null || state === '') return false
  const n = Number(state)
  return !(Number.isInteger(n) && n === 0)
}

/** Required fields with their messages, in the form's order. */
export const RULES: readonly (readonly [keyof DeviceActivationForm, string])[] = [
  ['siteName', '请选择站点'],
  ['deviceNo', '请填写设备编号'],
  ['modelName', '请填写设备类型'],
  ['templateName', '请选择收费标准'],
  ['areaName', '请选择区域代码'],
  ['addressDetail', '请填写详细位置'],
]

/** The message of each empty required field. */
export function formErrors(form: DeviceActivationForm): { field: string; message: string }[] {
  return RULES.filter(([field]) => text(form[field]).trim() === '').map(([field, message]) => ({ field: String(field), message }))
}

/** The operator's part of the record: who registered the pile. */
export type OperatorRef = Partial<Pick<ResourceBaseInfo, 'accOwnerId' | 'accNo'>>

export function blockDeviceBody(form: DeviceActivationForm, account: PileAccount, resource: OperatorRef | null) {
  return {
    deviceNo: form.deviceNo,
    modelNo: form.modelNo,
    deviceName: form.deviceName,
    location: `(${text(form.lng)},${text(form.lat)})`,
    address: form.addressDetail,
    blockchainInfo: {
      address: account.address,
      privateKey: account.privateKey,
      roles: { L3Operator: { id: resource?.accOwnerId, address: resource?.accNo } },
    },
    isReal: 1,
  }
}

export function confirmationBody(form: DeviceActivationForm, account: PileAccount) {
  return {
    ...form,
    isFlyline: form.isFlyline ? 1 : 0,
    isLadderControl: form.isLadderControl ? 1 : 0,
    address: account.address,
    privateKey: account.privateKey,
  }
}

export interface InfoRow {
  label: string
  value: string
}

const row = (label: string, v: unknown): InfoRow => ({ label, value: text(v) || '-' })

const COMPANY_LABELS: CompanyLabel[] = ['公司名称', '注册日期', '注册地址', '法人', '法人联系方式']

/** The company rows of the company screen's table, then the operator's own account, masked 5 and 5. */
export function companyInfoRows(c: CompanyRecord | null, accNo: unknown): InfoRow[] {
  return [...companyRows(c, COMPANY_LABELS, '-'), row('凭证域址', c ? changeToStar(accNo, 5, 5) : '')]
}

export function contactRows(k: SiteContacts | null): InfoRow[] {
  return [
    row('区县运营商', k?.operator?.name),
    row('区县运营商电话', k?.operator?.phone),
    row('客服', k?.service?.name),
    row('客服电话', k?.service?.phone),
    row('物业单位', k?.propCompany),
    row('物业联系人', k?.property?.name),
    row('物业电话', k?.property?.phone),
  ]
}
