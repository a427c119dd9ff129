/*
 * Runs demoScan against a faked API client and a faked toast, and checks when it posts to the
 * sandbox and what the driver reads afterwards. A request goes out when the setting is '1' and a
 * user is stored. The toast text then comes from the reply: the station name on code 0, the
 * reply's own message on code 1.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setConfig } from '@/config'
import { keys } from '@/utils/storageKeys'
import { TEST_CONFIG } from '../setup'

/**
 * vi.mock is hoisted above the imports, so the fakes its factories use must come from vi.hoisted.
 */
const client = vi.hoisted(() => ({ request: vi.fn() }))
const kit = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/api/client', async (real) => ({ ...(await real<object>()), chargeClient: client }))
vi.mock('@/platform/feedback', async (real) => ({ ...(await real<object>()), showToast: kit.showToast }))

const { demoScan } = await import('@/components/home/charge-status/scanStep')

beforeEach(() => {
  // The reset also drops a reply set by a single test, such as the refusal below.
  client.request.mockReset().mockResolvedValue({ code: 0, result: { oderNo: 'A1', deviceNo: '1101', siteName: '东直门站' } })
  kit.showToast.mockReset()
  keys.userMessage.set({ id: 1011, phone: '13955550123' })
})

describe('the demo scan of the sandbox', () => {
  it.each([
    ['the sandbox says it starts charges and a driver is signed in', '1', true, true],
    ['a deployment (no such setting)', '', true, false],
    ['nobody signed in', '1', false, false],
  ])('%s: asks the sandbox %s', async (_, setting, signedIn, asks) => {
    setConfig({ ...TEST_CONFIG, SANDBOX_MINI_PROGRAM: setting })
    if (!signedIn) keys.userMessage.remove()
    await demoScan()
    expect(client.request).toHaveBeenCalledTimes(asks ? 1 : 0)
    if (asks) {
      expect(client.request).toHaveBeenCalledWith('/sandbox/miniProgram/scan', {}, 'POST')
      expect(kit.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '已在东直门站开始充电（模拟）' }))
    } else expect(kit.showToast).not.toHaveBeenCalled()
  })

  it('a refusal is said in its own words', async () => {
    setConfig({ ...TEST_CONFIG, SANDBOX_MINI_PROGRAM: '1' })
    client.request.mockResolvedValue({ code: 1, message: '您有正在进行的充电订单', result: null })
    await demoScan()
    expect(kit.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '您有正在进行的充电订单' }))
  })
})
