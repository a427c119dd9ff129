// Demo claim and merit records of the member, and the resource accounts' names and cash-out balances.
import { defineState } from '../state'

export interface ClaimRow {
  divCny: string
  exchangeRavazErir: string
  incomeCny: string
  logTime: string
}

export interface MeritRow {
  nickName: string
  incomeJoule: string
  logTime: string
}

export const CLAIMS: ClaimRow[] = [
  { divCny: '800', exchangeRavazErir: '120', incomeCny: '96', logTime: '2026-12-10 10:02:11' },
  { divCny: '812', exchangeRavazErir: '100', incomeCny: '81.2', logTime: '2026-11-10 09:40:00' },
  { divCny: '790', exchangeRavazErir: '50', incomeCny: '0', logTime: '2026-11-02 15:20:45' },
  { divCny: '805', exchangeRavazErir: '0.5', incomeCny: '-0.4', logTime: '2026-10-10 11:11:11' },
]

export const MERITS: MeritRow[] = [
  { nickName: '1号充电桩', incomeJoule: '12.5', logTime: '2026-12-31 00:05:00' },
  { nickName: '1号充电桩', incomeJoule: '8', logTime: '2026-12-30 00:05:00' },
  { nickName: '朝阳公园充电站1号位', incomeJoule: '30', logTime: '2026-12-02 00:05:00' },
  { nickName: '1号充电桩', incomeJoule: '20', logTime: '2026-11-18 00:05:00' },
  { nickName: '1号充电桩', incomeJoule: '79.5', logTime: '2026-10-08 00:05:00' },
]

/** The merit value earned in all by the member; what is not on the account was exchanged. */
export const TOTAL_INCOME = '420'

export interface ResourceAccount {
  /** the account record's id on the platform */
  id: string
  accName: string
  /** cash-out balance, decimal text */
  accBalance: string
}

export const resourceAccounts = defineState('resourceAccounts', () => new Map<string, ResourceAccount>())
