// The signature UploadFile sends beside its fields.
import MD5 from 'crypto-js/md5'

/** The text UploadFile signs: every field, sorted by name, values encoded as URL components. */
export function uploadSignText(data: Record<string, unknown>): string {
  return Object.keys(data)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((name) => `${name}=${encodeURIComponent(String(data[name]))}`)
    .join('&')
}

export function uploadSignature(data: Record<string, unknown>, time: number, key: string): string {
  const inner = MD5(uploadSignText(data)).toString()
  return MD5(inner + key + String(time)).toString()
}
