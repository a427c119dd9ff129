// Writes sandbox/fixtures/stations.json: a few hundred demo stations in and around Beijing, the same every
// run (seeded). Run it again only to change the demo data: npx tsx sandbox/stations/generate.ts
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { PRICE_STANDARDS, type PriceTemplate, type Station } from './standards'

/**
 * The path is built from this module's own location, so the script writes to the same place
 * whatever directory it is run from. It is the file that `fixture('stations.json')` reads when the
 * sandbox seeds its stations.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'stations.json')

// mulberry32: small, seeded, good enough for demo data
let seed = 20270101
/**
 * All the randomness here comes from this one sequence, so the output depends on the number and
 * order of calls. An extra draw, or two draws swapped, changes the values that follow even where
 * the code for them is untouched.
 */
function rnd(): number {
  seed |= 0
  // `| 0` wraps the sum to a signed 32-bit integer, which keeps the state within the range the
  // bitwise steps below work on.
  seed = (seed + 0x6d2b79f5) | 0
  let t = Math.imul(seed ^ (seed >>> 15), 1 | seed)
  t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
  // `>>> 0` reads the mixed bits as unsigned, and dividing by 2 to the 32nd gives a value from 0
  // up to but not including 1. `int` and `pick` rely on that open upper end.
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296
}
/**
 * Both ends are included: `int(-6, 6)` scales the draw by 13, floors it to 0..12 and so returns
 * -6..6.
 */
const int = (lo: number, hi: number) => lo + Math.floor(rnd() * (hi - lo + 1))
/**
 * The index stays below the length because the draw is less than 1. The list must not be empty, or
 * the result is undefined despite the type.
 */
const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)]
/**
 * A Box-Muller transform: two uniform draws become one normally distributed value with mean 0 and
 * deviation 1. The floor of 1e-9 avoids the logarithm of 0, which would give an infinite offset,
 * and limits the result to about 6.4 either way.
 */
function gauss(): number {
  const u = Math.max(rnd(), 1e-9)
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * rnd())
}

type Place = [name: string, lng: number, lat: number]

interface District {
  province: string
  city: string
  district: string
  /** spread around a place, in degrees */
  sd: number
  /**
   * How many stations the main loop makes for the district. `position` must find room for them all
   * around `places`, so a large count with few places or a small `sd` can end the run with an
   * error.
   */
  count: number
  places: Place[]
  road: string[]
  phonePrefix: string
}

/**
 * Shortens the Beijing entries by fixing province, city and phone prefix. The city text is
 * compared again when the property company's name is built, so change both together.
 */
const bj = (district: string, sd: number, count: number, places: Place[], road: string[]): District => ({
  province: '北京市',
  city: '北京城区',
  district,
  sd,
  count,
  places,
  road,
  phonePrefix: '010',
})

// landmarks with their rough GCJ-02 position; stations gather around them
const DISTRICTS: District[] = [
  bj(
    '东城区',
    0.004,
    32,
    [
      ['王府井', 116.4117, 39.914],
      ['东单', 116.4184, 39.9085],
      ['东直门', 116.4345, 39.9408],
      ['雍和宫', 116.417, 39.9493],
      ['崇文门', 116.417, 39.9007],
      ['天坛', 116.4109, 39.8822],
      ['北新桥', 116.417, 39.9408],
      ['和平里', 116.418, 39.96],
      ['前门', 116.398, 39.8995],
      ['南锣鼓巷', 116.403, 39.937],
    ],
    ['东长安街', '王府井大街', '东四北大街', '崇文门外大街', '和平里东街'],
  ),
  bj(
    '西城区',
    0.004,
    30,
    [
      ['西单', 116.374, 39.911],
      ['金融街', 116.36, 39.916],
      ['德胜门', 116.38, 39.948],
      ['西直门', 116.353, 39.94],
      ['广安门', 116.357, 39.889],
      ['月坛', 116.35, 39.914],
      ['什刹海', 116.385, 39.94],
      ['阜成门', 116.356, 39.924],
      ['宣武门', 116.375, 39.899],
      ['陶然亭', 116.385, 39.878],
    ],
    ['西长安街', '金融大街', '德胜门外大街', '广安门内大街', '阜成门外大街'],
  ),
  bj(
    '朝阳区',
    0.006,
    60,
    [
      ['国贸', 116.461, 39.909],
      ['三里屯', 116.455, 39.937],
      ['望京', 116.48, 39.996],
      ['双井', 116.464, 39.894],
      ['大望路', 116.476, 39.908],
      ['酒仙桥', 116.495, 39.97],
      ['亚运村', 116.409, 39.992],
      ['常营', 116.6, 39.926],
      ['朝阳公园', 116.48, 39.943],
      ['劲松', 116.46, 39.883],
      ['十里堡', 116.5, 39.922],
      ['北苑', 116.435, 40.032],
      ['奥林匹克公园', 116.396, 40.003],
      ['太阳宫', 116.447, 39.973],
    ],
    ['建国门外大街', '工人体育场北路', '望京街', '东三环中路', '朝阳北路', '北辰东路'],
  ),
  bj(
    '海淀区',
    0.006,
    50,
    [
      ['中关村', 116.316, 39.984],
      ['五道口', 116.338, 39.993],
      ['公主坟', 116.31, 39.907],
      ['上地', 116.312, 40.033],
      ['西二旗', 116.306, 40.053],
      ['万柳', 116.295, 39.972],
      ['紫竹院', 116.318, 39.943],
      ['学院路', 116.35, 39.99],
      ['清河', 116.33, 40.03],
      ['四季青', 116.265, 39.96],
      ['魏公村', 116.326, 39.956],
    ],
    ['中关村大街', '成府路', '复兴路', '上地信息路', '学院路', '西三环北路'],
  ),
  bj(
    '丰台区',
    0.006,
    30,
    [
      ['丰台科技园', 116.29, 39.827],
      ['方庄', 116.43, 39.864],
      ['六里桥', 116.31, 39.885],
      ['丽泽', 116.32, 39.87],
      ['马家堡', 116.372, 39.848],
      ['青塔', 116.26, 39.885],
      ['宋家庄', 116.428, 39.846],
      ['花乡', 116.3, 39.83],
    ],
    ['丰台北路', '方庄路', '马家堡东路', '南四环西路', '丽泽路'],
  ),
  bj(
    '石景山区',
    0.006,
    12,
    [
      ['鲁谷', 116.235, 39.9],
      ['八角', 116.21, 39.91],
      ['古城', 116.19, 39.91],
      ['苹果园', 116.178, 39.926],
      ['首钢园', 116.175, 39.915],
    ],
    ['石景山路', '鲁谷路', '阜石路'],
  ),
  bj(
    '通州区',
    0.007,
    25,
    [
      ['梨园', 116.67, 39.88],
      ['九棵树', 116.67, 39.892],
      ['运河商务区', 116.69, 39.915],
      ['宋庄', 116.72, 39.96],
      ['城市副中心', 116.72, 39.905],
      ['果园', 116.65, 39.895],
    ],
    ['新华大街', '九棵树东路', '运河东大街', '通胡大街'],
  ),
  bj(
    '顺义区',
    0.008,
    15,
    [
      ['首都机场', 116.587, 40.079],
      ['后沙峪', 116.53, 40.11],
      ['顺义新城', 116.655, 40.13],
      ['马坡', 116.65, 40.18],
      ['天竺', 116.585, 40.055],
    ],
    ['府前中街', '顺平路', '机场南线'],
  ),
  bj(
    '昌平区',
    0.008,
    20,
    [
      ['回龙观', 116.33, 40.07],
      ['天通苑', 116.42, 40.07],
      ['昌平新城', 116.23, 40.22],
      ['沙河', 116.29, 40.14],
      ['北七家', 116.42, 40.1],
    ],
    ['回龙观西大街', '立汤路', '府学路', '沙河北大街'],
  ),
  bj(
    '大兴区',
    0.008,
    20,
    [
      ['亦庄', 116.51, 39.795],
      ['黄村', 116.34, 39.73],
      ['旧宫', 116.45, 39.81],
      ['西红门', 116.33, 39.79],
      ['大兴机场', 116.41, 39.51],
    ],
    ['兴华大街', '荣华南路', '旧宫东路', '欣宁街'],
  ),
  bj(
    '房山区',
    0.008,
    8,
    [
      ['良乡', 116.14, 39.73],
      ['长阳', 116.21, 39.76],
      ['燕山', 115.97, 39.73],
    ],
    ['拱辰大街', '长阳路', '燕山迎风街'],
  ),
  bj(
    '门头沟区',
    0.006,
    5,
    [
      ['门头沟新城', 116.1, 39.94],
      ['永定', 116.12, 39.92],
    ],
    ['新桥大街', '石龙北路'],
  ),
  bj(
    '怀柔区',
    0.008,
    4,
    [
      ['怀柔新城', 116.63, 40.32],
      ['雁栖湖', 116.67, 40.4],
    ],
    ['青春路', '雁栖路'],
  ),
  bj('平谷区', 0.008, 3, [['平谷新城', 117.12, 40.14]], ['府前街']),
  bj('密云区', 0.008, 3, [['密云新城', 116.84, 40.38]], ['鼓楼东大街']),
  bj(
    '延庆区',
    0.008,
    3,
    [
      ['延庆新城', 115.98, 40.46],
      ['八达岭', 116.01, 40.36],
    ],
    ['妫水北街'],
  ),
  {
    province: '天津市',
    city: '天津城区',
    district: '和平区',
    sd: 0.004,
    count: 5,
    places: [
      ['滨江道', 117.2, 39.125],
      ['小白楼', 117.215, 39.115],
      ['劝业场', 117.195, 39.128],
    ],
    road: ['南京路', '滨江道'],
    phonePrefix: '022',
  },
  {
    province: '天津市',
    city: '天津城区',
    district: '南开区',
    sd: 0.005,
    count: 4,
    places: [
      ['鞍山西道', 117.17, 39.12],
      ['水上公园', 117.165, 39.095],
      ['南开大学', 117.175, 39.105],
    ],
    road: ['鞍山西道', '卫津路'],
    phonePrefix: '022',
  },
  {
    province: '河北省',
    city: '廊坊市',
    district: '三河市',
    sd: 0.006,
    count: 5,
    places: [
      ['燕郊', 116.82, 39.95],
      ['燕郊高新区', 116.85, 39.96],
    ],
    road: ['迎宾路', '燕顺路'],
    phonePrefix: '0316',
  },
  {
    province: '河北省',
    city: '廊坊市',
    district: '广阳区',
    sd: 0.006,
    count: 3,
    places: [
      ['万达广场', 116.71, 39.53],
      ['廊坊开发区', 116.76, 39.56],
    ],
    road: ['新华路', '和平路'],
    phonePrefix: '0316',
  },
]

/**
 * With eight kinds, a landmark has eight plain names; `uniqueName` needs its suffixes once those
 * are mostly taken.
 */
const KINDS = [
  '地下停车场充电站',
  '超级充电站',
  '公共充电站',
  'P+R停车场充电站',
  '商业中心充电站',
  '综合能源站',
  '快充站',
  '社区充电站',
]
const OPERATORS = ['京能绿充', '国网电动', '星启充电', '城电快充', '蓝途能源']
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '马', '朱', '胡']
const GIVEN = ['敏', '静', '伟', '磊', '洋', '芳', '强', '军', '杰', '娜', '涛', '明', '超', '霞', '鹏']
/**
 * A station's tags keep this order and are cut to three, so entries near the end turn up less
 * often than the first ones.
 */
const TAGS = [
  { key: 'fast', value: '1', label: '快充', textColor: '#24C393', background: '#E9F9F4' },
  { key: 'slow', value: '2', label: '慢充', textColor: '#2F7CF6', background: '#EAF2FE' },
  { key: 'park', value: '3', label: '停车优惠', textColor: '#FF7E46', background: '#FFF1EA' },
  { key: 'allDay', value: '4', label: '24小时', textColor: '#24C393', background: '#E9F9F4' },
  { key: 'lounge', value: '5', label: '休息室', textColor: '#8A63D2', background: '#F3EEFB' },
  { key: 'toilet', value: '6', label: '卫生间', textColor: '#2F7CF6', background: '#EAF2FE' },
  { key: 'shop', value: '7', label: '便利店', textColor: '#FF7E46', background: '#FFF1EA' },
  { key: 'wash', value: '8', label: '洗车', textColor: '#10A7C8', background: '#E7F7FA' },
]
const PHOTOS = Array.from({ length: 8 }, (_, i) => `/upload/site/station-${String(i + 1).padStart(2, '0')}.svg`)

/**
 * About four in ten names get a second given-name character. The call therefore takes three or
 * four draws, depending on the third.
 */
const person = () => pick(SURNAMES) + pick(GIVEN) + (rnd() < 0.4 ? pick(GIVEN) : '')
/**
 * Padding keeps the number at eleven digits when the draw is small: 42 becomes 00000042 after the
 * three-digit prefix.
 */
const mobile = () => `1${pick(['35', '36', '38', '39', '58', '86', '88'])}${String(int(0, 99999999)).padStart(8, '0')}`
const hex = (n: number) => Array.from({ length: n }, () => '0123456789abcdef'[int(0, 15)]).join('')

// metres between two points, for keeping markers apart
function metres(aLng: number, aLat: number, bLng: number, bLat: number): number {
  const r = Math.PI / 180
  const x = (bLng - aLng) * r * Math.cos(((aLat + bLat) / 2) * r)
  const y = (bLat - aLat) * r
  return Math.sqrt(x * x + y * y) * 6371000
}

/** A price in hundredths of a yuan as the service's number. */
const yuan = (hundredths: number) => Number((hundredths / 100).toFixed(2))

/**
 * One shift of -6 to 6 hundredths applies to the power price of every period, so stations on the
 * same standard differ a little while the gaps between their periods stay the same. Service fees
 * are not shifted. The sums are done in whole hundredths and converted last, which avoids rounding
 * drift. `code` must exist in `PRICE_STANDARDS`.
 */
function templatesFor(code: string): { templates: PriceTemplate[]; usual: string } {
  const base = PRICE_STANDARDS.find((s) => s.code === code)!
  const shift = int(-6, 6)
  const templates = base.periods.map((p) => ({
    partType: p.partType,
    startPart: p.startPart,
    endPart: p.endPart,
    powerFee: yuan(p.power + shift),
    serviceFee: yuan(p.service),
  }))
  // The headline price comes from the part '2' period, or the first period where a standard has
  // none. PT04 has none, so with a shift of 3 it shows 125 + 3 + 100 = 228 hundredths, "2.28元/度".
  const usual = base.periods.find((p) => p.partType === '2') ?? base.periods[0]
  return { templates, usual: `${((usual.power + shift + usual.service) / 100).toFixed(2)}元/度` }
}

const stations: Station[] = []
/**
 * Positions of the stations made so far in all districts, so spacing also holds across district
 * borders.
 */
const placed: { lng: number; lat: number }[] = []
const names = new Set<string>()
let serial = 0

/**
 * Returns a free name but does not reserve it; the caller must add it to `names` before asking for
 * another.
 */
function uniqueName(place: string): string {
  for (let tries = 0; tries < 20; tries++) {
    const name = place + pick(KINDS)
    if (!names.has(name)) return name
  }
  // Each suffix is tried once with a newly drawn kind, so this can fail while free combinations
  // remain. The serial number in the last resort then keeps the name distinct.
  for (const extra of ['二期', '三期', '东区', '西区', '南区', '北区']) {
    const name = `${place}${pick(KINDS)}（${extra}）`
    if (!names.has(name)) return name
  }
  return `${place}充电站${serial}`
}

/**
 * Draws points around the landmark until one is far enough from all earlier stations, and throws
 * after 400 misses instead of accepting an overlap. The caller records the result in `placed`.
 */
function position(d: District, [, pLng, pLat]: Place): { lng: number; lat: number } {
  for (let tries = 0; tries < 400; tries++) {
    const lng = pLng + gauss() * d.sd
    // The factor 0.8 makes the scatter roughly round on the ground, since near 40 degrees north a
    // degree of longitude is shorter than one of latitude.
    const lat = pLat + gauss() * d.sd * 0.8
    // 150 m keeps markers from covering each other at street zoom
    if (placed.every((p) => metres(p.lng, p.lat, lng, lat) > 150)) return { lng, lat }
  }
  throw new Error(`no room left in ${d.district}`)
}

// Districts are handled in list order from the shared sequence, so changing one count alters the
// districts after it, while a district added at the end leaves the earlier stations as they were.
for (const d of DISTRICTS) {
  for (let k = 0; k < d.count; k++) {
    serial++
    const spot = pick(d.places)
    const place = spot[0]
    const { lng, lat } = position(d, spot)
    placed.push({ lng, lat })
    const siteName = uniqueName(place)
    names.add(siteName)
    const code = pick(PRICE_STANDARDS).code
    const { templates, usual } = templatesFor(code)
    const interfaceCnt = pick([4, 6, 8, 10, 12, 16, 20, 24])
    const isOutside = rnd() < 0.9
    // Drawn once because two thresholds test it below: about 55% of stations open all day, 25%
    // from 07:00 to 23:00, and 20% have no hours. A fresh draw per test would change those shares.
    const open = rnd()
    const operator = pick(OPERATORS)
    // Both forms of the location come from this rounded text, so a numeric and a textual
    // coordinate carry the same six decimals.
    const lngText = lng.toFixed(6)
    const latText = lat.toFixed(6)
    // Properties are evaluated from top to bottom and many of them draw, so reordering them
    // changes the generated data as well as the key order in the file.
    const station: Station = {
      _id: `65f${hex(21)}`,
      siteNo: `BJ${String(serial).padStart(5, '0')}`,
      siteCode: `KV${String(100000 + serial)}`,
      siteName,
      address: [d.province, d.city, d.district],
      addressDetail: `${d.province}${d.district}${pick(d.road)}${int(1, 299)}号${pick(['', '地下二层', '地面停车场', 'B1层', '东侧停车场'])}`,
      locationDetail: `${place}附近`,
      // the service sends coordinates as numbers or as numeric text
      location: rnd() < 0.35 ? [place, lngText, latText] : [place, Number(lngText), Number(latText)],
      photos: PHOTOS.filter(() => rnd() < 0.3).slice(0, 4),
      tags: TAGS.filter(() => rnd() < 0.35).slice(0, 3),
      openingHours: open < 0.55 ? '00:00-24:00' : open < 0.8 ? '07:00-23:00' : '',
      isOutside,
      accessType: isOutside ? 0 : 1,
      isMain: rnd() < 0.5,
      usualPowerFee: usual,
      freeInterfaceCnt: int(0, interfaceCnt),
      interfaceCnt,
      priceTemplates: templates,
      chargeCode: code,
    }
    // One draw gives three cases: about 8% closed, 85% open, and 7% without the `isOpen` key at
    // all, so readers of the fixture meet a missing value too.
    const state = rnd()
    if (state < 0.08) station.isOpen = false
    else if (state < 0.93) station.isOpen = true
    if (rnd() < 0.9) {
      station.adminInfo = {
        operator: { code: `OP${int(1000, 9999)}`, name: `${operator}${d.district}运营中心`, phone: mobile() },
        service: {
          code: `CS${int(1000, 9999)}`,
          name: person(),
          phone: `${d.phonePrefix}-${int(5000, 8999)}${String(int(0, 9999)).padStart(4, '0')}`,
        },
        propCompany: `${d.city === '北京城区' ? '北京' : d.province.replace(/[市省]$/, '')}${place}物业管理有限公司`,
        property: { name: person(), phone: mobile() },
      }
    }
    stations.push(station)
  }
}

// a few stations the map cannot place
const unplaced: [string, unknown[]][] = [
  ['亦庄临时充电站', []],
  ['西红门待定位充电站', ['西红门']],
  ['沙河新建充电站', ['沙河', 116.2905]],
]
// These locations have fewer than three entries, so `coordsOf` returns null and `findStations`
// lists them last, without a distance, when a position is sent. The serial continues from the main
// loop, keeping their numbers distinct.
for (const [siteName, location] of unplaced) {
  serial++
  const { templates, usual } = templatesFor('PT01')
  stations.push({
    _id: `65f${hex(21)}`,
    siteNo: `BJ${String(serial).padStart(5, '0')}`,
    siteCode: `KV${String(100000 + serial)}`,
    siteName,
    address: ['北京市', '北京城区', siteName.startsWith('沙河') ? '昌平区' : '大兴区'],
    addressDetail: '',
    locationDetail: '位置待补充',
    location,
    photos: [],
    tags: [],
    isOpen: false,
    openingHours: '',
    isOutside: true,
    accessType: 0,
    isMain: false,
    usualPowerFee: usual,
    freeInterfaceCnt: 0,
    interfaceCnt: 4,
    priceTemplates: templates,
    chargeCode: 'PT01',
  })
}

// one station a line: small, and a change shows as the lines it touches
writeFileSync(out, `[\n${stations.map((s) => JSON.stringify(s)).join(',\n')}\n]\n`)
console.log(`${stations.length} stations written to ${out}`)
