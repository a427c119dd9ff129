// The operator company's rows, one table for the company screen and the activation form's "运营商信息".
import { DateFormateDHMS } from '@/utils/filter/date'
import { shownOr } from '@/utils/filter/text'
import type { CompanyRecord } from '@/types/workbench'

export interface CompanyRow {
  label: string
  value: string
}

const FIELDS = {
  公司名称: (c: CompanyRecord) => c.companyName,
  公司简称: (c: CompanyRecord) => c.companyNameAbbr,
  注册日期: (c: CompanyRecord) => (c.registDate === undefined ? undefined : DateFormateDHMS(c.registDate)),
  统一社会信用代码: (c: CompanyRecord) => c.creditCode,
  注册地址: (c: CompanyRecord) => c.registAddress,
  法人: (c: CompanyRecord) => c.legalPerson,
  法人联系方式: (c: CompanyRecord) => c.contactInfo,
  认证状态: (c: CompanyRecord) => certText(c.state),
  公户账号: (c: CompanyRecord) => c.corporateAccount,
  开户行: (c: CompanyRecord) => c.bankOfDeposit,
  凭证域址: (c: CompanyRecord) => c.blockchainInfo?.block,
} satisfies Record<string, (c: CompanyRecord) => unknown>

export type CompanyLabel = keyof typeof FIELDS

/** The company screen's rows, in its order. */
export const COMPANY_SCREEN = Object.keys(FIELDS) as CompanyLabel[]

/** 0, "0" and "" are not certified; any other value, and none, is. */
export const certText = (state: unknown): string => (state === 0 || state === '0' || state === '' ? '未认证' : '已认证')

/** The rows of `labels`; a row reads `placeholder` until its field arrives. */
export function companyRows(company: CompanyRecord | null, labels = COMPANY_SCREEN, placeholder = '--'): CompanyRow[] {
  return labels.map((label) => ({ label, value: shownOr(company ? FIELDS[label](company) : undefined, placeholder) }))
}
