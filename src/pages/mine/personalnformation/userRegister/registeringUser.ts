// The signed-in user a role registration is made for; without one the login page opens.
import { ref } from 'vue'
import { onShow } from '@/platform/lifecycle'
import { reLaunch } from '@/platform/navigation'
import { keys, storedUser } from '@/utils/storageKeys'
import type { UserMessage } from '@/types/user'

export function useRegisteringUser(then?: () => unknown) {
  const user = ref<UserMessage | null>(null)
  onShow(() => {
    user.value = storedUser()
    if (!user.value) {
      void reLaunch({ url: '/pages/login/login' })
      return
    }
    keys.authenticationData.remove()
    return then?.()
  })
  return user
}
