// The venue search filter's record and how a region choice of the picker sets it.
export interface VenueFilter {
  province: string
  city: string
  area: string
  siteName: string
  deviceNo: string
  siteCode: string
  state: number | string
}

/** A station of the filter's station menu. */
export interface SiteChoice {
  code: string
  siteName: string
}

export const ALL_REGIONS = '全部地区'
export const TITLES = { region: '全部地区', site: '全部站点', state: '全部状态' } as const

export const STATE_OPTIONS = [
  { text: '全部状态', value: 99 },
  { text: '待激活', value: 0 },
  { text: '正常', value: 1 },
  { text: '停机', value: 2 },
  { text: '故障中', value: 3 },
  { text: '失联', value: 4 },
]

export const emptyFilter = (): VenueFilter => ({
  province: '',
  city: '',
  area: '',
  siteName: '',
  deviceNo: '',
  siteCode: '',
  state: '',
})

/** The region names and the item's title from the picker's choice. */
export function regionChoice(picks: { name: unknown }[]): { province: string; city: string; area: string; title: string } {
  const names = picks.map((p) => (typeof p.name === 'string' ? p.name : ''))
  if (names.length === 3 && names[0] !== ALL_REGIONS && names.every((n) => n !== ''))
    return { province: names[0], city: names[1], area: names[2], title: names[2] }
  return { province: '', city: '', area: '', title: names[0] || TITLES.region }
}
