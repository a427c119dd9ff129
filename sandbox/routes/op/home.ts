// The block service tab on the operation platform: the operator's area figures and the manufacturer's piles.
import type { Sandbox } from '../../server'
import { opFail, opOk } from '../../reply'
import { fixture } from '../../state'
import { authUser } from '../../users'
import { makerFigures } from '../../ledger'

type Rec = Record<string, unknown>

interface HomeFixture {
  operatorStatistics: Record<'operator' | 'service', { deviceInfo: Rec; operationInfo: Rec }>
}

const home = () => fixture<HomeFixture>('home.json')

export default function (s: Sandbox) {
  // the body is the charging service's home statistics; customer care asks for its own stations
  s.op.post('/api/point/statistics', (req) => {
    const user = authUser(req)
    if (!user) return opFail('未登录', 401)
    const body = (req.body ?? {}) as Rec
    const care = Number(body.isService) === 1
    if (care ? !user.isService : user.isOperator !== 1) return opFail('无运营数据权限', 403)
    return opOk(home().operatorStatistics[care ? 'service' : 'operator'])
  })

  s.op.get('/api/pile/statistisc', (req) => {
    const user = authUser(req)
    if (!user) return opFail('未登录', 401)
    // the supply figures count the piles of the maker's own pile list
    return user.isManufaceurer ? opOk(makerFigures()) : opFail('非厂商账号', 403)
  })
}
