// Real-name verification: the record the platform keeps, and the face check's verification ids.
import { randomBytes } from 'node:crypto'
import type { Sandbox } from '../../server'
import { opFail, opOk } from '../../reply'
import { defineState, fixture } from '../../state'
import { authUser } from '../../users'

type RealName = Record<string, string>

/** Identity records by phone number. */
const records = defineState('realName', () => new Map(Object.entries(fixture<Record<string, RealName>>('realName.json'))))
/** Verification ids handed out, by the user they were made for. */
const certifyIds = defineState('certifyIds', () => new Map<string, number>())

const EMPTY: RealName = {
  name: '',
  nationality: '',
  idcardType: '',
  idcardNumber: '',
  periodValidity: '',
  periodFrontPhoto: '',
  periodReverseSidephoto: '',
}

export default function (s: Sandbox) {
  s.op.get('/api/my/realNameInformation', (req) => {
    const user = authUser(req)
    if (!user) return opFail('用户验证失败', 401)
    return opOk({ ...EMPTY, ...(records().get(user.phone) ?? {}), hasCert: user.hasCert })
  })

  s.op.get('/api/my/verifyToken', (req) => {
    const user = authUser(req)
    if (!user) return opFail('用户验证失败', 401)
    try {
      JSON.parse(req.query.metaInfo ?? '')
    } catch {
      return opFail('设备信息格式错误', 400)
    }
    const certifyId = `sha${randomBytes(12).toString('hex')}`
    certifyIds().set(certifyId, user.id)
    return opOk({ certifyId })
  })

  s.op.get('/api/my/verifyResult', (req) => {
    const user = authUser(req)
    if (!user) return opFail('用户验证失败', 401)
    const certifyId = req.query.certifyId ?? ''
    if (String(user.id) !== req.query.userId || certifyIds().get(certifyId) !== user.id) return opFail('认证记录不存在', 400)
    certifyIds().delete(certifyId)
    // the face service passed this verification
    user.hasCert = 1
    return opOk({ passed: true }, '认证成功')
  })
}
