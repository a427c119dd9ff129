// The rows of the company screen, from the company record; every row reads "--" until it is filled.
import { DateFormateDHMS } from '@/utils/filter/date'
import type { CompanyRecord } from '@/types/workbench'

export interface CompanyRow {
  label: string
  value: string
}

const FIELDS: [string, (c: CompanyRecord) => unknown][] = [
  ['公司名称', (c) => c.companyName],
  ['公司简称', (c) => c.companyNameAbbr],
  ['注册日期', (c) => (c.registDate === undefined ? undefined : DateFormateDHMS(c.registDate))],
  ['统一社会信用代码', (c) => c.creditCode],
  ['注册地址', (c) => c.registAddress],
  ['法人', (c) => c.legalPerson],
  ['法人联系方式', (c) => c.contactInfo],
  ['认证状态', (c) => certText(c.state)],
  ['公户账号', (c) => c.corporateAccount],
  ['开户行', (c) => c.bankOfDeposit],
  ['凭证域址', (c) => c.blockchainInfo?.block],
]

/** 0, "0" and "" are not certified; any other value, and none, is. */
export const certText = (state: unknown): string => (state === 0 || state === '0' || state === '' ? '未认证' : '已认证')

export function companyRows(company: CompanyRecord | null): CompanyRow[] {
  return FIELDS.map(([label, read]) => {
    const v = company ? read(company) : undefined
    return { label, value: v === undefined || v === null || v === '' ? '--' : String(v) }
  })
}
