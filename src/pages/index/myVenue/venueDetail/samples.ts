// The venue detail's built-in sample: one station, fixed figures and six devices.
import type { StationRecord } from '@/types/charging'

/**
 * Position matters in the arrays: `navigationOf` takes longitude from location[1] and latitude
 * from location[2], and `addressLine` joins the address as 北京市 · 北京城区 · 海淀区. With one photo,
 * `threePictures` fills the other two places with placeholders.
 */
export const SAMPLE_STATION: StationRecord = {
  siteName: '示例充电站',
  isOutside: true,
  construction: { label: '商业中心' },
  siteType: { label: '公共站' },
  photos: ['/upload/site/station-01.svg'],
  isOpen: true,
  openingHours: '00:00-24:00',
  tags: [{ label: '快充' }, { label: '24小时' }, { label: '免费停车' }],
  address: ['北京市', '北京城区', '海淀区'],
  addressDetail: '北京市海淀区西三环北路4号地面停车场',
  location: ['示例充电站', '116.310316', '39.958631'],
}

/**
 * Ready-made display texts. `all` is on another scale than `month` (count 1.28 against 428), so
 * the groups can't be added up.
 */
export const SAMPLE_FIGURES = {
  yesterday: { count: '36', energy: '812.46', power: '689.21', share: '97.50' },
  month: { count: '428', energy: '9862.30', power: '8372.11', share: '1183.48' },
  all: { count: '1.28', energy: '29.63', power: '25.19', share: '3.56' },
}

export interface SampleDevice {
  deviceName: string
  state: number
  isCharging: boolean
  srcDeviceNo: string
  manufacturer: string
  powerType: string
  /**
   * Sits directly on the device, whereas `deviceCard` reads the energy from
   * `chargeProgress.chargedDuration`.
   */
  energy: number
}

/**
 * Each state from 0 to 4 occurs, and state 1 twice, so both the charging and the idle form of a
 * normal device can be seen.
 */
export const SAMPLE_DEVICES: SampleDevice[] = [
  {
    deviceName: '1号充电桩',
    state: 1,
    isCharging: true,
    srcDeviceNo: '11010800100001',
    manufacturer: '驰电',
    powerType: '60kW直流',
    energy: 32.5,
  },
  {
    deviceName: '2号充电桩',
    state: 1,
    isCharging: false,
    srcDeviceNo: '11010800100002',
    manufacturer: '驰电',
    powerType: '60kW直流',
    energy: 18.2,
  },
  {
    deviceName: '3号充电桩',
    state: 0,
    isCharging: false,
    srcDeviceNo: '11010800100003',
    manufacturer: '星能',
    powerType: '7kW交流',
    energy: 0,
  },
  {
    deviceName: '4号充电桩',
    state: 2,
    isCharging: false,
    srcDeviceNo: '11010800100004',
    manufacturer: '星能',
    powerType: '7kW交流',
    energy: 5.6,
  },
  {
    deviceName: '5号充电桩',
    state: 3,
    isCharging: false,
    srcDeviceNo: '11010800100005',
    manufacturer: '驰电',
    powerType: '120kW直流',
    energy: 0,
  },
  {
    deviceName: '6号充电桩',
    state: 4,
    isCharging: false,
    srcDeviceNo: '11010800100006',
    manufacturer: '星能',
    powerType: '7kW交流',
    energy: 2.4,
  },
]

/**
 * Indexed by `state`, so the order must stay: state 3 gives 故障. Charging has no entry; it is told
 * by `isCharging`.
 */
export const DEVICE_STATE_TEXT = ['待激活', '正常', '停机', '故障', '失联']
