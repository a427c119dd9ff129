// The signed-in user, as the screens last stored it; memory only, the stored key stays the record of truth.
import { config } from '@/config'
import type { UserMessage } from '@/types/user'

export interface UserState {
  userMessage: UserMessage | null
}

export default {
  state: (): UserState => ({ userMessage: null }),
  mutations: {
    setUserMessage: (s: UserState, v: UserMessage | null) => void (s.userMessage = v && typeof v === 'object' ? v : null),
  },
  getters: {
    /** the id that the invitation carries */
    appIdGetter: (s: UserState) => s.userMessage?.id ?? '',
    /** the personal invitation link */
    qrCodeUrlGetter: (s: UserState) =>
      s.userMessage ? `${config.basicHost}mobile-web/register.html?state=${encodeURIComponent(String(s.userMessage.id))}` : '',
  },
}
