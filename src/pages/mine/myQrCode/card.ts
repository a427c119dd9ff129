// The invitation card's data as the QR code page keeps it.
import type { OpReply } from '@/api/client'

export interface QrCard {
  avatar?: string
  nickName?: string
  userName?: string
  /** the card's reply has arrived */
  loaded: boolean
}

export const EMPTY_CARD: QrCard = { loaded: false }

export function cardFrom(
  reply: OpReply<{ avatar?: unknown; nickName?: unknown; userName?: unknown } | null> | undefined,
): QrCard | null {
  if (reply?.code !== 200 || !reply.data || typeof reply.data !== 'object') return null
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : undefined)
  return {
    avatar: text(reply.data.avatar),
    nickName: text(reply.data.nickName),
    userName: text(reply.data.userName),
    loaded: true,
  }
}
