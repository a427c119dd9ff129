/*
 * Checks the activation form of a charging pile and the two-step submission that follows it.
 * Device and resource records are merged into one form, which is validated and turned into the
 * request bodies together with the new pile account. The submission sends a record request and
 * then a confirmation, and it remembers the account and the finished step so that a retry
 * continues where it failed. Fixtures are shared constants, and the cases derive changed copies
 * from them.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  blockDeviceBody,
  confirmationBody,
  emptyForm,
  formErrors,
  isActivated,
  withDevice,
  withResource,
} from '@/pages/index/workbench/deviceActivation/activationForm'
import { createActivationSubmit, type Reply } from '@/pages/index/workbench/deviceActivation/activationSubmit'

/**
 * Longitude is a number and latitude a text, so the location must accept both. templateCode has to
 * match an entry of TEMPLATES for the form to be complete.
 */
const DEVICE = {
  deviceNo: '11010500900101',
  deviceName: '望京社区充电站-01号桩',
  srcDeviceNo: '12345000000000',
  modelName: '直流快充桩',
  modelCode: 'DC60',
  modelNo: 'KV-DC60',
  siteName: '望京社区充电站',
  siteNo: 'BJ00063',
  siteCode: 'KV100063',
  templateCode: 'PT01',
  state: 0,
  lng: 116.486393,
  lat: '39.992575',
  addressDetail: '北京市朝阳区朝阳北路53号',
}
const TEMPLATES = [
  { code: 'PT01', templateName: '标准电价' },
  { code: 'PT02', templateName: '峰谷分时电价' },
]
const RESOURCE = {
  accName: '主账户',
  accBalance: '5000',
  propose: 4,
  areaCode: 110105,
  accPsw: 'U2FsdGVkX1-cipher',
  accOwnerId: 1002,
  accNo: '0xOperator',
}
/**
 * Knows the code as text only, while RESOURCE carries it as a number, so the name is found only if
 * the code is converted first.
 */
const areaName = (code: string) => (code === '110105' ? '朝阳区' : undefined)
const ACCOUNT = { address: '0x1111111111111111111111111111111111111111', privateKey: `0x${'2'.repeat(64)}` }

describe('activation form', () => {
  // The two records may load in either order, so neither merge may overwrite what the other one
  // filled in.
  it('is complete whichever of the device and resource records arrives first', () => {
    const deviceFirst = withResource(withDevice(emptyForm(), DEVICE, TEMPLATES), RESOURCE, areaName)
    const resourceFirst = withDevice(withResource(emptyForm(), RESOURCE, areaName), DEVICE, TEMPLATES)
    expect(deviceFirst).toEqual(resourceFirst)
    expect(deviceFirst).toMatchObject({
      templateName: '标准电价',
      areaCode: '110105',
      areaName: '朝阳区',
      accPsw: 'U2FsdGVkX1-cipher',
    })
    expect(formErrors(deviceFirst)).toEqual([])
  })

  // The messages are compared as a list, so their order counts as well. PT99 matches no template
  // and therefore fails like a missing price standard.
  it.each([
    ['no resource record', withDevice(emptyForm(), DEVICE, TEMPLATES), ['请选择区域代码']],
    [
      'an unknown price standard',
      withResource(withDevice(emptyForm(), { ...DEVICE, templateCode: 'PT99' }, TEMPLATES), RESOURCE, areaName),
      ['请选择收费标准'],
    ],
    [
      'no device record',
      withResource(emptyForm(), RESOURCE, areaName),
      ['请选择站点', '请填写设备编号', '请填写设备类型', '请选择收费标准', '请填写详细位置'],
    ],
  ])('%s fails validation with its messages', (_, form, messages) => {
    expect(formErrors(form).map((e) => e.message)).toEqual(messages)
  })

  // Zero and an empty text mean not activated; anything else here does, even the unreadable "x".
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [1, true],
    ['1', true],
    ['0.5', true],
    ['x', true],
  ])('state %s is activated: %s', (state, activated) => {
    expect(isActivated(state)).toBe(activated)
  })

  it('builds both bodies from the form and the new pile account', () => {
    const form = withResource(withDevice(emptyForm(), DEVICE, TEMPLATES), RESOURCE, areaName)
    // The location puts longitude first. The pile's keys sit inside blockchainInfo, beside the
    // operator taken from accOwnerId and accNo, while the confirmation below carries them at its
    // top level.
    expect(blockDeviceBody(form, ACCOUNT, RESOURCE)).toEqual({
      deviceNo: '11010500900101',
      modelNo: 'KV-DC60',
      deviceName: '望京社区充电站-01号桩',
      location: '(116.486393,39.992575)',
      address: '北京市朝阳区朝阳北路53号',
      blockchainInfo: { ...ACCOUNT, roles: { L3Operator: { id: 1002, address: '0xOperator' } } },
      isReal: 1,
    })
    expect(confirmationBody(form, ACCOUNT)).toMatchObject({
      srcDeviceNo: '12345000000000',
      siteNo: 'BJ00063',
      accPsw: 'U2FsdGVkX1-cipher',
      isFlyline: 0,
      isLadderControl: 0,
      ...ACCOUNT,
    })
  })
})

describe('recording an activated pile', () => {
  const ok = (code: number): Reply => ({ code, message: '成功' })
  // Each call takes the next queued reply. An empty queue answers with success, which is code 200
  // for the record and 0 for the confirmation.
  const steps = (record: Reply[], confirm: Reply[]) => ({
    record: vi.fn(async () => record.shift() ?? ok(200)),
    confirm: vi.fn(async () => confirm.shift() ?? ok(0)),
  })

  it('records, then confirms, with the same account', async () => {
    const s = steps([], [])
    const submit = createActivationSubmit(s)
    expect(await submit.start(ACCOUNT)).toEqual({ ok: true })
    expect(s.record).toHaveBeenCalledWith(ACCOUNT)
    expect(s.confirm).toHaveBeenCalledWith(ACCOUNT)
    expect(submit.pending).toBe(false)
    // A finished submission accepts no further start, so a pile is not recorded twice.
    expect(submit.start(ACCOUNT)).toBeNull()
  })

  it('a refused record sends no confirmation; the retry sends the record again, then the confirmation', async () => {
    const s = steps([{ code: 500, message: '设备录入失败' }], [])
    const submit = createActivationSubmit(s)
    expect(await submit.start(ACCOUNT)).toEqual({ ok: false, message: '设备录入失败' })
    expect(s.confirm).not.toHaveBeenCalled()
    expect(submit.pending).toBe(true)
    // a second success of the dialog while the account waits is not taken
    expect(submit.start({ address: '0x3', privateKey: '0x4' })).toBeNull()
    expect(await submit.retry()).toEqual({ ok: true })
    // Both requests carry the first account, so the one offered in between did not replace it.
    expect(s.record.mock.calls).toEqual([[ACCOUNT], [ACCOUNT]])
    expect(s.confirm.mock.calls).toEqual([[ACCOUNT]])
  })

  // The record was accepted, so repeating it would enter the pile a second time; the counts show
  // one record and two confirmations.
  it('a refused confirmation keeps the record; the retry sends only the confirmation', async () => {
    const s = steps([], [{ code: 1, message: '设备离线' }])
    const submit = createActivationSubmit(s)
    expect(await submit.start(ACCOUNT)).toEqual({ ok: false, message: '设备离线' })
    expect(await submit.retry()).toEqual({ ok: true })
    expect(s.record).toHaveBeenCalledTimes(1)
    expect(s.confirm).toHaveBeenCalledTimes(2)
  })

  // The error text contains the private key, so nothing of it may reach the outcome, which the
  // page could display.
  it('a failed request gives a fixed message without the request or its error', async () => {
    const submit = createActivationSubmit({
      record: () => Promise.reject(new Error(`POST https://op.test body ${ACCOUNT.privateKey}`)),
      confirm: async () => ok(0),
    })
    const outcome = await submit.start(ACCOUNT)
    expect(outcome).toEqual({ ok: false, message: '网络异常，请稍后重试' })
  })

  it('ignores a start while one runs and an account without its key', async () => {
    // The record request stays open until release is called, which keeps the submission running
    // while retry is tried.
    let release: (r: Reply) => void = () => undefined
    const submit = createActivationSubmit({ record: () => new Promise<Reply>((r) => (release = r)), confirm: async () => ok(0) })
    // Without a key there is nothing usable to record. Null comes back at once, not as a promise,
    // and leaves the submission free for the valid start below.
    expect(submit.start({ address: '0x1', privateKey: '' })).toBeNull()
    expect(submit.start(undefined)).toBeNull()
    const running = submit.start(ACCOUNT)
    expect(submit.retry()).toBeNull()
    release(ok(200))
    expect(await running).toEqual({ ok: true })
  })
})
