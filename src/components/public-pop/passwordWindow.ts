// The 10-minute window of the remembered operation password. Every screen that hosts the signing pop-up asks
// `passwordWindowOpen` before it decides between `step1('')` and the password sheet, so all of them agree.
import { keys, secureKeys } from '@/utils/storageKeys'

export const PASSWORD_WINDOW_MS = 600000

function rememberedAt(): number {
  const at = Number(keys.passwordTime.get() || 0)
  return Number.isFinite(at) ? at : 0
}

/**
 * The remembered password while its window is open, else ''. A lapsed window takes the password with it:
 * it must not outlive the time the user agreed to.
 */
export function rememberedPassword(now: number = Date.now()): string {
  const at = rememberedAt()
  if (at !== 0 && now - at < PASSWORD_WINDOW_MS) return secureKeys.operatePwd.get()
  secureKeys.operatePwd.remove()
  return ''
}

/** True when the pop-up may be asked to sign with the remembered password (`step1` with ''). */
export function passwordWindowOpen(now: number = Date.now()): boolean {
  return rememberedPassword(now) !== ''
}

/** Opens a new window: only when the user ticked the box. */
export function rememberPassword(password: string, now: number): void {
  keys.passwordTime.set(now)
  secureKeys.operatePwd.set(password)
}

export function forgetPassword(): void {
  keys.passwordTime.remove()
  secureKeys.operatePwd.remove()
}
