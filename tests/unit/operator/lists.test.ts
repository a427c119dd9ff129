/*
 * Checks the loaders for the point, station and pile lists. pointPage works in two steps: the
 * charging service supplies rows and total, then the operation platform takes those rows and
 * returns them with pledge figures and the anchor needed to work out the free pledge. The services
 * signal success differently, the first with code 0 and the second with 200. Stations and piles
 * need only the charging service.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { initialValues } from '@/components/operator/retrieval'

/**
 * Hoisted so that the mocks exist when the factories below are run.
 */
const api = vi.hoisted(() => ({
  getPointList: vi.fn(),
  getOperationalPointList: vi.fn(),
  getOperationalSiteList: vi.fn(),
  getPileList: vi.fn(),
}))
vi.mock('@/api/charge/operational', () => ({
  getPointList: api.getPointList,
  getOperationalSiteList: api.getOperationalSiteList,
  getPileList: api.getPileList,
}))
vi.mock('@/api/op/point', () => ({ getOperationalPointList: api.getOperationalPointList }))

const { pilePage, pointPage, stationPage } = await import('@/pages/index/operationManagement/lists')

const ANCHOR = { P: '10000', R: '48000000000000000000000000', S: '100000000000000000000000000' }
const chargePoints = { code: 0, message: '', result: { total: 1, list: [{ pointID: 1 }] } }

beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset()
})

describe('a page of points', () => {
  it('asks the operation platform nothing when the charging service has no points', async () => {
    api.getPointList.mockResolvedValue({ code: 0, message: '', result: { total: 0, list: [] } })
    expect(await pointPage(initialValues(), false)).toEqual({ rows: [], total: 0 })
    // An empty page ends after the first step, so no request goes out with an empty list.
    expect(api.getOperationalPointList).not.toHaveBeenCalled()
  })

  it('hands the charging service rows on and prepares the answer', async () => {
    api.getPointList.mockResolvedValue(chargePoints)
    api.getOperationalPointList.mockResolvedValue({
      code: 200,
      message: '',
      data: { list: [{ pointID: 1, pledge: '0', pledgePerPile: '2.3', portCount: 1 }], anchor: ANCHOR },
    })
    const answer = await pointPage({ ...initialValues(), pointStatus: 2 }, true)
    expect(api.getPointList).toHaveBeenCalledWith(expect.objectContaining({ pointStatus: 2, isService: 1, pageNo: 1 }))
    // The rows of the first reply are passed on unchanged.
    expect(api.getOperationalPointList).toHaveBeenCalledWith({ list: [{ pointID: 1 }] })
    // 2.3 per gun on one gun with nothing held is 230 hundredths short, while the shown amount is
    // cut to '2'. The total comes from the first reply, as the second has none.
    expect(answer).toEqual({ rows: [expect.objectContaining({ freePledge: '-230', pledge: '0', pledgePerPile: '2' })], total: 1 })
  })

  it.each([
    ['a refused first step', { code: 500, message: '', result: null }, null],
    ['a second step without data', chargePoints, { code: 200, message: '', data: null }],
    ['a second step without anchor', chargePoints, { code: 200, message: '', data: { list: [] } }],
    ['a refused second step', chargePoints, { code: 500, message: '', data: { list: [], anchor: ANCHOR } }],
  ])('fails on %s', async (_n, first, second) => {
    // The last case has a list and an anchor, so only its code can make it fail.
    api.getPointList.mockResolvedValue(first)
    api.getOperationalPointList.mockResolvedValue(second)
    expect(await pointPage(initialValues(), false)).toBe('failed')
  })

  it('fails, not crashes, on a shortfall against a price of 0', async () => {
    api.getPointList.mockResolvedValue(chargePoints)
    api.getOperationalPointList.mockResolvedValue({
      code: 200,
      message: '',
      data: { list: [{ pledge: '0', pledgePerPile: '1', portCount: 1 }], anchor: { ...ANCHOR, P: '0' } },
    })
    // A pledge error rejects the promise, whereas the refused replies above resolve to 'failed'; a
    // caller has to handle both.
    await expect(pointPage(initialValues(), false)).rejects.toThrow()
  })
})

describe('stations and piles', () => {
  it('send the customer-care flag only for customer care', async () => {
    api.getOperationalSiteList.mockResolvedValue({ code: 0, message: '', result: [] })
    api.getPileList.mockResolvedValue({ code: 0, message: '', result: {} })
    await stationPage(initialValues(), false)
    await pilePage(initialValues(), true)
    // Without customer care the key is absent, not sent as 0 or false.
    expect(api.getOperationalSiteList.mock.calls[0][0]).not.toHaveProperty('isService')
    expect(api.getPileList.mock.calls[0][0]).toMatchObject({ isService: 1, sort: {} })
    // A reply without a list counts as an empty page, not as a failure.
    expect(await pilePage(initialValues(), false)).toEqual({ rows: [] })
  })
})
