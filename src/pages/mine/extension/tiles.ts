// The tiles of the product channel and the promotion statistics.
export interface TileSpec {
  key: string
  corner: string
  /**
   * Among the tiles below only the two RMB amounts set this, both to "≈".
   */
  before?: string
  unit: string
  /**
   * Picks the colours in THEMES. That record is keyed by this union, so a fifth group does not
   * compile until it gets an entry there.
   */
  group: 1 | 2 | 3 | 4
  /** the promotion statistics: the number line and the figures under it */
  label?: string
  /**
   * Each figure brings its own key and unit, apart from the tile's: cumulativeSales carries
   * directSales and assists.
   */
  under?: { text: string; key: string; unit: string }[]
  wide?: boolean
}

/**
 * Tiles of one group stand side by side and share colours: accumulateTile and accumulateRMB are
 * both group 1, so both map to #A7E9D6.
 */
export const CHANNEL_TILES: TileSpec[] = [
  { key: 'accumulateTile', corner: '累计', unit: 'KLV', group: 1 },
  { key: 'accumulateRMB', corner: '累计', before: '≈', unit: '元', group: 1 },
  { key: 'growthTodayTile', corner: '今日新增', unit: 'KLV', group: 2 },
  { key: 'growthTodayRMB', corner: '今日新增', before: '≈', unit: '元', group: 2 },
  { key: 'peopleNumber', corner: '人数', unit: '人', group: 3 },
  { key: 'deviceNumber', corner: '充电桩', unit: '台', group: 3 },
  { key: 'deviceAllTotal', corner: '全网', unit: '台', group: 4 },
  { key: 'channelRanking', corner: '我的排名', unit: '名', group: 4 },
]

/**
 * Groups 1 and 2 hold a single wide tile with two figures under it, not a pair of tiles.
 */
export const PROMOTION_TILES: TileSpec[] = [
  {
    key: 'cumulativeSales',
    corner: '累计销售',
    label: '累计销售',
    unit: '台',
    group: 1,
    wide: true,
    under: [
      { text: '直接销售', key: 'directSales', unit: '台' },
      { text: '助攻', key: 'assists', unit: '台' },
    ],
  },
  {
    key: 'rewardTile',
    corner: '奖励(KLV)',
    unit: 'KLV',
    group: 2,
    wide: true,
    under: [
      { text: '奖励Ⅰ', key: 'rewardOne', unit: 'KLV' },
      { text: '奖励Ⅱ', key: 'rewardTwo', unit: 'KLV' },
    ],
  },
  { key: 'wholeNetwork', corner: '全网', unit: '台', group: 3 },
  { key: 'ranking', corner: '我的排名', unit: '名', group: 4 },
]

export const THEMES: Record<TileSpec['group'], { border: string; background: string }> = {
  1: { border: '#A7E9D6', background: '#F5FAF9' },
  2: { border: '#FFE4B2', background: '#FAF9F5' },
  3: { border: '#C2E3FF', background: '#F5F8FA' },
  4: { border: '#FFE3D6', background: '#FAF7F5' },
}
