// The personal invitation: the registration page of the operation platform with the user's id.
import { config } from '@/config'

export function invitationAddress(id: unknown): string {
  return `${config.basicHost}mobile-web/register.html?state=${encodeURIComponent(String(id ?? ''))}`
}

/** The width of the invitation's QR image, in pixels. */
export const INVITATION_QR_WIDTH = 280
