// The rows of the real-name information card, from the record the operation platform keeps.
import type { RealNameRecord } from '@/api/op'

export interface RealNameRow {
  label: string
  value: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Stricter than truthiness: 0 and false count as filled.
 */
const filled = (v: unknown) => v !== undefined && v !== null && v !== ''

/**
 * A null record still gives all the rows, with empty values, so the card keeps its shape.
 */
export function realNameRows(d: RealNameRecord | null): RealNameRow[] {
  // Tests the key, not its value: without hasCert the state stays blank, while hasCert null
  // becomes Number(null) = 0 and reads 未认证.
  const has = (k: string) => !!d && k in d
  return [
    { label: '姓名', value: text(d?.name) },
    { label: '国籍', value: text(d?.nationality) },
    { label: '证件类型', value: text(d?.idcardType) },
    { label: '证件号码', value: text(d?.idcardNumber) },
    { label: '证件有效期', value: text(d?.periodValidity) },
    {
      label: '证件照片',
      value: !d ? '' : filled(d.periodFrontPhoto) && filled(d.periodReverseSidephoto) ? '已上传' : '未上传',
    },
    { label: '认证状态', value: !has('hasCert') ? '' : Number(d?.hasCert) ? '已认证' : '未认证' },
  ]
}
