// Promotion records of the operation platform.

export interface PromotionCounts {
  productChannelCount?: number | string
  extensionCount?: number | string
}

/** A row of the product channel's detail list or of the promotion reward list. */
export interface RewardRow {
  name?: string
  /** KLV */
  tile?: number | string
  price?: number | string
  /** the product channel's row */
  dateTime?: string
  /** the reward list's row (the service's spelling) */
  dataTime?: string
  rewardType?: number | string
}

export interface RewardPage {
  total?: number
  responseData?: RewardRow[] | null
}

export interface ChannelPerson {
  name?: string
  /** states separated by "," */
  status?: string
  shareCount?: number | string
  phone?: string
  shareFriendCount?: number | string
}

export interface RecruitedPerson extends ChannelPerson {
  list?: ChannelPerson[] | null
}

/** The referrer and the people recruited below; `status` keeps only its first part. */
export interface ReferrerRecord {
  name?: string
  phone?: string
  rewardLevel?: number | string
  status?: string
  extensionList: RecruitedPerson[]
}

/** Tile figures by key; values as sent. */
export type TileFigures = Record<string, unknown>

export interface TeamPerson {
  id: string | number
  realName?: string
  phone?: string
  superiorId?: string | number
}

export interface Superior {
  id: string | number
  realName?: string
  phone?: string
}
