/** One chain account of the signed-in user; the first is the one every chain call uses. */
export interface ChainAccount {
  addr: string
  role: number
  areaCode?: string | number
  areaName?: string
  status?: number
  [field: string]: unknown
}

/** The signed-in user's record as the operation platform returns it. */
export interface UserMessage {
  id: string | number
  phone: string
  nickName?: string
  avatar?: string
  isVip?: number
  isOperator?: number
  isService?: number
  isManufaceurer?: number
  hasCert?: number
  level?: number
  teamId?: string | number
  refererId?: string
  accNo?: string
  /** the wallet's mnemonic, encrypted under the operation password */
  mnemonic?: string
  /** SHA-256 of the operation password */
  hash?: string
  hasAccPwd?: number | boolean
  accounts?: ChainAccount[]
  [field: string]: unknown
}
