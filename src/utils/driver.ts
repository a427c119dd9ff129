// Who the driver is for the charging service: the signed-in record's phone. A phone number left in storage
// by the phone entry page is not an identity, so signed out there is no driver and no charge to ask for.
import { storedUser } from './storageKeys'

/** The signed-in user's phone, or undefined while nobody is signed in. */
export function driverPhone(): string | undefined {
  const phone = storedUser()?.phone
  if (phone === undefined || phone === null) return undefined
  const text = String(phone).trim()
  return text === '' ? undefined : text
}
