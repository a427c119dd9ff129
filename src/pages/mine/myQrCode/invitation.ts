// The personal invitation: the registration page of the operation platform with the user's id.
import { config } from '@/config'

export function invitationAddress(id: unknown): string {
  return `${config.basicHost}mobile-web/register.html?state=${encodeURIComponent(String(id ?? ''))}`
}

/** The QR image of a text, by the QR library loaded on first use. */
export async function qrImage(text: string): Promise<string> {
  const { toDataURL } = await import('qrcode')
  return toDataURL(text, { width: 280, margin: 1, errorCorrectionLevel: 'M' })
}
