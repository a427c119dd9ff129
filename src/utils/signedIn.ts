// Screens that belong to a signed-in person: without a stored user they give way to the login page.
import { reLaunch } from '@/platform/navigation'
import type { UserMessage } from '@/types/user'
import { storedUser } from './storageKeys'

/** The stored user; without one the login page is relaunched and null comes back. */
export function signedInUser(): UserMessage | null {
  const user = storedUser()
  if (!user) void reLaunch({ url: '/pages/login/login' })
  return user
}
