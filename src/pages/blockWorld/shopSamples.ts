// The shop's fixed sample content; its pictures ship with the app.
export interface SampleProduct {
  picture: string
  title: string
  subtitle?: string
  price: string
  oldPrice: string
}

/**
 * The remainder keeps the number within rp1 to rp4 however large `n` grows: pic(3) is rp4.png and
 * pic(5) is rp2.png again.
 */
const pic = (n: number) => `/static/image/index/rp${(n % 4) + 1}.png`

export const LOCAL_LIFE: SampleProduct[] = [
  { picture: pic(0), title: '洗车美容套餐', subtitle: '充电时顺便洗个车', price: '39.90', oldPrice: '68.00' },
]

export const FREE_SHIPPING: SampleProduct[] = [
  { picture: pic(1), title: '便携充电枪收纳包', subtitle: '防水耐磨，全国包邮', price: '59.00', oldPrice: '89.00' },
  { picture: pic(2), title: '车载香薰', subtitle: '清新木质香，包邮到家', price: '29.90', oldPrice: '45.00' },
]

/**
 * Prices follow the position in the strip: the first item costs 19.90 instead of 39.00, the fourth
 * 49.90 instead of 69.00. `from` only shifts the pictures.
 */
const strip = (names: string[], from: number): SampleProduct[] =>
  names.map((title, i) => ({
    picture: pic(from + i),
    title,
    price: `${19 + i * 10}.90`,
    oldPrice: `${39 + i * 10}.00`,
  }))

export const STRIPS: SampleProduct[][] = [
  strip(['车用纸巾', '手机支架', '座椅靠垫', '遮阳挡'], 0),
  strip(['玻璃水', '行车记录仪', '车载吸尘器', '脚垫'], 2),
]
