// One chain block as the operation platform's block service lists it.
export interface BlockItem {
  blockHash?: string
  /** the block's height: key of the detail request and of the collect toggle */
  blockNumber?: number | string
  blockTimestamp?: string
  blockSize?: number | string
  /** 0 空, 1 密, 2 开; compared by value */
  blockState?: number | string
  /** 1 when the user has collected the block */
  isCollected?: number
  /** 1 when the block is related to the user */
  isRelated?: number
  relationOwnerCnt?: number
  collectionOwnerCnt?: number
  decodeInfo?: unknown
  /** HTML of the block's data content (detail reply only) */
  detailInfo?: string
  [field: string]: unknown
}
