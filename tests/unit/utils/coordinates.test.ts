/*
 * Checks the shift from WGS-84 to GCJ-02 coordinates, first as plain arithmetic and then through
 * the position helper that applies it. The first group calls the conversion directly. The second
 * replaces the platform's location call with a mock, so each test decides which coordinate type
 * the host reports.
 */
import { describe, expect, it, vi } from 'vitest'
import { wgs84ToGcj02 } from '@/utils/coordinates'

const kit = vi.hoisted(() => ({ getLocation: vi.fn() }))
vi.mock('@/platform/location', () => kit)
const { gcjPosition } = await import('@/utils/position')

describe('wgs84ToGcj02', () => {
  it.each([
    // the published reference point in Beijing
    ['Beijing', 116.404, 39.915, 116.41024449916938, 39.91640428150164],
    ['Shanghai', 121.4737, 31.2304, 121.47822305927693, 31.22845773757727],
    ['Shenzhen', 114.0579, 22.5431, 114.06301399856547, 22.54038281422246],
  ])('shifts a point in %s', (_, lng, lat, longitude, latitude) => {
    const shifted = wgs84ToGcj02(lng, lat)
    // Ten places means a difference below 5e-11 degrees, which leaves room only for floating-point
    // noise.
    expect(shifted.longitude).toBeCloseTo(longitude, 10)
    expect(shifted.latitude).toBeCloseTo(latitude, 10)
  })

  it.each([
    ['west of the box', 72.003, 39],
    ['north of the box', 116, 55.9],
    ['San Francisco', -122.4194, 37.7749],
    ['the origin', 0, 0],
  ])('leaves a point outside China as it is (%s)', (_, lng, lat) => {
    // toEqual is exact here: outside the box the numbers must come back untouched, not merely
    // close.
    expect(wgs84ToGcj02(lng, lat)).toEqual({ longitude: lng, latitude: lat })
  })
})

describe('gcjPosition', () => {
  it.each([
    ['shifts a browser fix', 'wgs84', { longitude: 116.41024449916938, latitude: 39.91640428150164 }],
    ['keeps a fix the host gave in GCJ-02', 'gcj02', { longitude: 116.404, latitude: 39.915 }],
  ])('%s, with its address', async (_, type, expected) => {
    // Both rows answer with the same point, so only the reported type decides whether it is
    // shifted.
    kit.getLocation.mockResolvedValueOnce({ longitude: 116.404, latitude: 39.915, address: '北京', type })
    const position = await gcjPosition({ geocode: true })
    expect(kit.getLocation).toHaveBeenLastCalledWith({ type: 'gcj02', geocode: true })
    expect(position.address).toBe('北京')
    expect(position.longitude).toBeCloseTo(expected.longitude, 10)
    expect(position.latitude).toBeCloseTo(expected.latitude, 10)
    expect(position).not.toHaveProperty('type')
  })
})
