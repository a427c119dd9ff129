// Tile descriptions of the quick blocks, and which text does what.
import nearbyPicture from '@/static/image/index/ljckbj.svg'
import hotlinePicture from '@/static/image/index/yjbzbj.svg'

export interface TileDetail {
  /** width and height in 750ths of the screen width */
  size: [number, number]
  /**
   * Holds either the URL of an imported picture, as in the quick tiles, or a plain path under
   * /static, as in the default.
   */
  bg: string
  icon?: string
  btnColor: string
  /**
   * Besides being the wording, this is the key `tileAction` matches on, so rewording a tile
   * without changing the comparison there turns its action into "placeholder".
   */
  text: string
  shadow?: string
  priceFlag: boolean
  title: string
  subtitle: string
  price: number
  textColor?: string
}

/** A tile 164 wide or narrower is drawn small. */
export const isSmallTile = (d: Pick<TileDetail, 'size'>) => d.size[0] <= 164

/**
 * At 164 wide it sits exactly on the inclusive limit of `isSmallTile`, so it counts as small; one
 * unit wider would not.
 */
export const DEFAULT_TILE: TileDetail = {
  size: [164, 164],
  bg: '/static/image/index/dhbxbj.png',
  icon: '/static/image/index/dhwx.png',
  btnColor: 'linear-gradient(90deg, #3ddc97, #24c393)',
  text: '电话报修',
  shadow: 'none',
  priceFlag: false,
  title: '',
  subtitle: '',
  price: 0,
}

/**
 * Both are 344 wide, so neither is small; their texts lead to "allStations" and "hotline" in that
 * order.
 */
export const QUICK_TILES: [TileDetail, TileDetail] = [
  {
    size: [344, 344],
    bg: nearbyPicture,
    btnColor: 'linear-gradient(90deg, #FFA665, #FF7E46)',
    text: '立即查看',
    shadow: '0 calc(6 * var(--rpx)) calc(12 * var(--rpx)) rgba(255, 126, 70, 0.35)',
    priceFlag: false,
    title: '附近充电站',
    subtitle: '查看最近充电站',
    price: 0,
    textColor: '#D25200',
  },
  {
    size: [344, 344],
    bg: hotlinePicture,
    btnColor: 'linear-gradient(90deg, #10D6F0, #02B9F2)',
    text: '电话报修',
    shadow: '0 calc(6 * var(--rpx)) calc(12 * var(--rpx)) rgba(2, 185, 242, 0.35)',
    priceFlag: false,
    title: '充电桩有故障',
    subtitle: '联系客服 电话一键报修',
    price: 0,
    textColor: '#23727C',
  },
]

export type TileAction = 'allStations' | 'hotline' | 'blockchain' | 'placeholder'

/**
 * Compares the whole text exactly, without trimming, so an empty or slightly different label ends
 * at "placeholder".
 */
export function tileAction(text: string): TileAction {
  if (text === '立即查看') return 'allStations'
  if (text === '电话报修') return 'hotline'
  if (text === '我的域块') return 'blockchain'
  return 'placeholder'
}
