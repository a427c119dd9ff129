// The signature UploadFile sends beside its fields.
import { md5Hex } from '@/utils/digests'

/** The text UploadFile signs: every field, sorted by name, values encoded as URL components. */
export function uploadSignText(data: Record<string, unknown>): string {
  return Object.keys(data)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((name) => `${name}=${encodeURIComponent(String(data[name]))}`)
    .join('&')
}

export function uploadSignature(data: Record<string, unknown>, time: number, key: string): string {
  return md5Hex(md5Hex(uploadSignText(data)) + key + String(time))
}
