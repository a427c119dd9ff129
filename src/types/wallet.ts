// Records of the wallet, withdrawal and resource screens as the operation platform sends them.

/** What WeChat needs to confirm a merchant transfer. */
export interface TransferPackage {
  package_info: string
  mchId: string
  appId: string
}

/** One withdrawal of `cnyWithdrawList`; 2 is paid out. */
export interface WithdrawRecord {
  id: string
  status: number | string
  amount?: string | number
  logTime?: string
}

/** One movement of the CNY balance (`getMyBillList`). */
export interface BillRecord extends Partial<TransferPackage> {
  id: string | number
  /** 1 and 2 balance movements, 3 a withdrawal */
  type: number | string
  /** for a withdrawal: 0 suspended, 1 launched, 2 paid out */
  status?: number | string
  /** 1 credit, 2 debit */
  transactionType?: number | string
  amount: number | string
  name: string
  logTime: string
}

export interface BillPage {
  list: BillRecord[]
  totalCny?: string | number
  totalJoule?: string | number
}

export interface WithdrawPage {
  list?: WithdrawRecord[]
}

export interface MeritStatistics {
  balance: string | number
  totalIncome: string | number
  totalExchange: string | number
  totalIncomeCny: string | number
  totalSalaryCny: string | number
  lastMonth?: { divJoule?: string | number; totalJoule?: string | number; totalCNY?: string | number } | null
}

export interface ClaimRecord {
  divCny: string | number
  exchangeRavazErir: string | number
  incomeCny: string | number
  logTime: string
}

export interface MeritRecord {
  nickName: string
  incomeJoule: string | number
  logTime: string
}

export interface RecordPage<R> {
  list: R[]
  total?: number
  totalCny?: string | number
  totalJoule?: string | number
}

/** A chain account's resource record (`resourcesBaseInfo`). */
export interface ResourceBaseInfo {
  accName: string
  accNo: string
  accBalance: string | number
  locking?: string | number
  lockingRatio?: string | number
  /** 0 未申请, 1 申请中, 2 申请通过, 3 被驳回, 4 质押完成 */
  propose: number | string
  accRole?: number | string
  areaCode?: string | number
  accOwnerId?: string | number
  /** the account's key text, encrypted under the operation password */
  accPsw?: string
}

export interface CashOutDestination {
  type: number | string
  cashOutToAcc: string
}

export interface CashOutInfo {
  accBalance: string | number
  price: string | number
  cashOutTo: CashOutDestination[]
}
