// The sandbox's demo users, as the browser tests sign in with them.
import { DEMO_KEYS, demoToken, users, userRecord, DEMO_LOGIN_PASSWORD } from '../../sandbox/users'
import { DEMO_PASSWORD, DEMO_WALLETS } from '../../sandbox/chain/demo'

export { DEMO_LOGIN_PASSWORD, DEMO_PASSWORD, DEMO_WALLETS }

type Demo = ReturnType<typeof users>[number]

/** Demo users by key: member, operator, care, applicant, pending, approved, maker, fresh, guest. */
export const DEMO: Record<string, Demo> = Object.fromEntries(users().map((u, i) => [DEMO_KEYS[i], u]))

/** The `storage` option that starts the app signed in as a demo user. */
export function signedIn(key: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const user = DEMO[key]
  if (!user) throw new Error(`no demo user ${key}`)
  return {
    token: demoToken(key),
    dataId: user.id,
    userMessage: userRecord(user),
    'user-phone': user.phone,
    ...extra,
  }
}
