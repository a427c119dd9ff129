// The camera scanner; without a camera a person types the code and says which kind it is.
import { kitFailure } from './kitFailure'
import { askTextStandIn, logStandIn, preset } from './standIn'

export interface Scanned {
  result: string
  scanType: string
}

/** The kinds a caller may restrict the scan to, as the phone kit names them. */
export type CodeKind = 'qrCode' | 'barCode'

const KINDS = [
  { text: '二维码', value: 'qrCode' as const, placeholder: '请输入二维码内容' },
  { text: '条形码', value: 'barCode' as const, placeholder: '请输入条形码内容' },
]

/** The symbology a scanner reports: retail numbers as EAN, any other text as Code 128. */
export function scannedType(kind: CodeKind, text: string): string {
  if (kind === 'qrCode') return 'QR_CODE'
  if (/^\d{13}$/.test(text)) return 'EAN_13'
  if (/^\d{8}$/.test(text)) return 'EAN_8'
  return 'CODE_128'
}

export async function scanCode(o: { onlyFromCamera?: boolean; scanType?: string[] } = {}): Promise<Scanned> {
  logStandIn('scanCode', o)
  // a preset may also name the kind of code, to stand for a bar code
  type Given = string | null | Scanned
  const given = preset<Given>('scanCode[]') ?? preset<Given>('scanCode')
  if (given && typeof given === 'object') return { result: String(given.result), scanType: String(given.scanType) }
  // a scanner told to read some kinds only does not read the others
  const allowed = KINDS.filter((k) => o.scanType?.includes(k.value))
  const kinds = allowed.length ? allowed : KINDS
  const typed =
    given !== undefined ? (given === null ? null : { text: given, kind: 'qrCode' as const }) : await askTextStandIn('扫码', kinds)
  if (typed === null || typed.text === '') throw kitFailure('scanCode:fail cancel')
  return { result: typed.text, scanType: scannedType(typed.kind, typed.text) }
}
