/*
 * Checks how a device record becomes the texts, style and picture of its card. toMatchObject
 * compares just the fields named in each case.
 */
import { describe, expect, it } from 'vitest'
import { deviceCard, PICTURES } from '@/pages/index/myVenue/components/deviceCard'

describe('the venue device card', () => {
  // Charging changes the text for state 1 alone; a stopped device stays 停机. The state may arrive
  // as a string, and unlisted values fall back to 未知 with the fault picture.
  it.each([
    [0, false, '待激活', 'waiting', PICTURES.idle],
    [1, false, '正常', 'normal', PICTURES.normal],
    [1, true, '充电中', 'normal', PICTURES.normal],
    ['1', true, '充电中', 'normal', PICTURES.normal],
    [2, true, '停机', 'stopped', PICTURES.idle],
    [3, false, '故障', 'error', PICTURES.fault],
    [4, false, '失联', 'lost', PICTURES.fault],
    [9, false, '未知', 'fault', PICTURES.fault],
    ['', false, '未知', 'fault', PICTURES.fault],
    [undefined, false, '未知', 'fault', PICTURES.fault],
  ])('state %j, charging %s: "%s" in the %s style', (state, isCharging, text, style, picture) => {
    expect(deviceCard({ state, isCharging })).toMatchObject({ text, style, picture })
  })

  it('without brand, type, name or charge progress', () => {
    expect(deviceCard({ state: 1, manufacturer: '', srcDeviceNo: '11010800123001' })).toMatchObject({
      name: '未知充电桩',
      brand: '未知',
      powerType: '未知',
      srcDeviceNo: '11010800123001',
      energy: '0',
      duration: '0分',
    })
  })

  // Parts that are zero are left out, so '60' reads 1分. A reported energy of 0 shows 0.00, while
  // missing progress above shows 0.
  it('writes the charging time as hours, minutes and seconds', () => {
    expect(deviceCard({ chargeProgress: { chargedDuration: 12.5, duration: 3725 } })).toMatchObject({
      energy: '12.50',
      duration: '1小时2分5秒',
    })
    expect(deviceCard({ chargeProgress: { chargedDuration: 0, duration: '60' } })).toMatchObject({
      energy: '0.00',
      duration: '1分',
    })
  })
})
