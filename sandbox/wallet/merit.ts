// The resource accounts' names and cash-out balances (the merit figures live in the ledger).
import { defineState } from '../state'

export interface ResourceAccount {
  /** the account record's id on the platform */
  id: string
  accName: string
  /** cash-out balance, decimal text */
  accBalance: string
}

export const resourceAccounts = defineState('resourceAccounts', () => new Map<string, ResourceAccount>())
