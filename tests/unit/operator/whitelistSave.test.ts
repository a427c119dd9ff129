/*
 * Checks that the stored whitelist changes only after the service has accepted it, and that reads
 * prefer storage over the network. The API module is mocked while the storage layer is real, so
 * each test sets a reply, calls the source function and then inspects what is stored. Every test
 * starts with station A1 holding one entry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { storeStationWhitelist, whitelistFor } from '@/utils/whitelistStore'

const api = vi.hoisted(() => ({ saveWhitelist: vi.fn(), getSiteEssentialInfo: vi.fn() }))
vi.mock('@/api/charge/operational', () => api)

const { saveList, stationWhitelist } = await import('@/pages/index/operationManagement/stationDetail/whitelistSource')

const entry = { name: '甲', phone: '13912345678', cardNumber: '', roleName: 'A' }

beforeEach(() => {
  api.saveWhitelist.mockReset()
  api.getSiteEssentialInfo.mockReset()
  // Storing again for A1 also undoes the change of owner that a test loading B2 leaves behind.
  storeStationWhitelist('A1', { whitelist: [entry] })
})

describe('saving a whitelist', () => {
  // A nonzero code is a refusal even though the request itself succeeded. The service's message is
  // shown if there is one, otherwise the caller's fallback text.
  it.each([
    ['a refusal with its reason', { code: 1, message: '白名单已锁定' }, '白名单已锁定'],
    ['a refusal without one', { code: 500, message: '' }, '保存失败'],
  ])('shows %s and stores nothing', async (_n, reply, shown) => {
    api.saveWhitelist.mockResolvedValue(reply)
    expect(await saveList('A1', [], '保存失败')).toBe(shown)
    expect(whitelistFor('A1')).toEqual([entry])
  })

  // A failed request has already shown its own toast, so the result is an empty message instead of
  // the fallback. Success is null, so callers must tell the two apart by comparing with null and
  // not by truthiness.
  it('stays quiet after the network toast and stores nothing', async () => {
    api.saveWhitelist.mockRejectedValue({ errMsg: 'request:fail' })
    expect(await saveList('A1', [], '删除失败')).toBe('')
    expect(whitelistFor('A1')).toEqual([entry])
  })

  it('stores the list the service took, for its own station', async () => {
    api.saveWhitelist.mockResolvedValue({ code: 0, message: '成功', result: null })
    expect(await saveList('A1', [], '删除失败')).toBeNull()
    expect(api.saveWhitelist).toHaveBeenCalledWith({ siteId: 'A1', whitelist: [] })
    expect(whitelistFor('A1')).toEqual([])
  })
})

describe('the whitelist of a station', () => {
  // A1 is answered without any request. Loading B2 stores its reply, which replaces A1's list, so
  // A1 reads as unknown afterwards. A reply without a whitelist still gives an empty list of
  // entries.
  it('comes from storage for its own station and from the service for another', async () => {
    expect(await stationWhitelist('A1')).toEqual({ entries: [entry], roles: [] })
    expect(api.getSiteEssentialInfo).not.toHaveBeenCalled()
    api.getSiteEssentialInfo.mockResolvedValue({ code: 0, message: '', result: { whitelistRoles: [{ roleName: 'B' }] } })
    expect(await stationWhitelist('B2')).toEqual({ entries: [], roles: [{ roleName: 'B' }] })
    expect(api.getSiteEssentialInfo).toHaveBeenCalledWith({ siteCode: 'B2', pageSize: 100, pageNo: 1 })
    expect(whitelistFor('A1')).toBeNull()
  })

  // Null keeps a failed load distinct from an empty whitelist. A1's entries stay in place because
  // a refused reply is not stored.
  it('is unknown when the station does not load', async () => {
    api.getSiteEssentialInfo.mockResolvedValue({ code: 1, message: '站点不存在', result: null })
    expect(await stationWhitelist('B2')).toBeNull()
    expect(whitelistFor('A1')).toEqual([entry])
  })
})
