// The camera scanner; without a camera a person types the code.
import { kitFailure } from './kitFailure'
import { askTextStandIn, logStandIn, preset } from './standIn'

export interface Scanned {
  result: string
  scanType: string
}

export async function scanCode(o: { onlyFromCamera?: boolean; scanType?: string[] } = {}): Promise<Scanned> {
  logStandIn('scanCode', o)
  // a preset may also name the kind of code, to stand for a bar code
  type Given = string | null | Scanned
  const given = preset<Given>('scanCode[]') ?? preset<Given>('scanCode')
  if (given && typeof given === 'object') return { result: String(given.result), scanType: String(given.scanType) }
  const text = given !== undefined ? given : await askTextStandIn('扫码', '请输入二维码内容')
  if (text === null || text === '') throw kitFailure('scanCode:fail cancel')
  return { result: text, scanType: 'QR_CODE' }
}
