// The driver's balance transactions by month: top-ups and payments of charges from the balance.
import type { Sandbox } from '../../server'
import { chargeFail, chargeOk } from '../../reply'
import { authUser } from '../../users'

/**
 * Direction and amounts come in mixed types: the rows below use true, 1, 0 and 'false', and both
 * strings and numbers for money.
 */
interface Deal {
  transReason: string
  transDirection: boolean | number | string
  payAmount: number | string
  chargedDuration?: number
  duration?: number
  payAfter: number | string
  transTime: number
}

/**
 * The strings carry their own offset, so the result does not depend on the host's time zone.
 */
const at = (iso: string) => new Date(iso).getTime()

function dealsOf(phone: string): Deal[] {
  // Other users get an empty list, which the route reports as total 0.
  if (phone !== '13800000001') return []
  const list: Deal[] = [
    {
      transReason: '余额充值',
      transDirection: true,
      payAmount: '100.00',
      payAfter: '188.50',
      transTime: at('2027-01-01T08:00:00+08:00'),
    },
    {
      transReason: '充电消费',
      transDirection: false,
      payAmount: '11.20',
      chargedDuration: 8.4,
      duration: 1500,
      payAfter: '177.30',
      transTime: at('2027-01-01T09:45:00+08:00'),
    },
    {
      transReason: '充电消费',
      transDirection: 0,
      payAmount: 3.5,
      duration: 600,
      payAfter: 173.8,
      transTime: at('2027-01-01T09:55:00+08:00'),
    },
    {
      transReason: '充电消费',
      transDirection: 'false',
      payAmount: '6.00',
      chargedDuration: 4,
      duration: 900,
      payAfter: '167.80',
      transTime: at('2026-12-25T14:00:00+08:00'),
    },
    { transReason: '余额充值', transDirection: 1, payAmount: 50, payAfter: '88.50', transTime: at('2026-12-01T12:00:00+08:00') },
  ]
  // Adds one payment a day for 1 to 12 October, 17 rows in all, so the default page size of 10
  // needs a second page.
  for (let i = 0; i < 12; i++)
    list.push({
      transReason: '充电消费',
      transDirection: false,
      payAmount: '2.00',
      chargedDuration: 1.5,
      duration: 300,
      payAfter: '80.00',
      transTime: at(`2026-10-${String(i + 1).padStart(2, '0')}T10:00:00+08:00`),
    })
  return list
}

const SHANGHAI_MS = 8 * 3600_000
/**
 * Shifts by eight hours and then reads the UTC date: 17:00 UTC on 31 December 2026 counts as
 * 2027-01.
 */
const monthOf = (ms: number) => new Date(ms + SHANGHAI_MS).toISOString().slice(0, 7)

export default function (s: Sandbox) {
  s.charge.get('/api/v1/my/transactionOrderList', (req) => {
    const user = authUser(req)
    if (!user) return chargeFail('用户验证失败', 401)
    const q = req.query
    if (q.phone !== undefined && q.phone !== user.phone) return chargeFail('无权查看其他用户的交易')
    // Despite its name, years is compared with a month such as 2026-10; missing or empty keeps all
    // rows.
    const list = dealsOf(user.phone).filter((d) => !q.years || monthOf(d.transTime) === q.years)
    // Missing, zero or non-numeric values fall back to page 1 and size 10, and negative ones are
    // raised to 1.
    const pageNum = Math.max(1, Number(q.pageNum) || 1)
    const pageSize = Math.max(1, Number(q.pageSize) || 10)
    const items = list.slice((pageNum - 1) * pageSize, pageNum * pageSize)
    // The total counts the filtered rows before paging, so page 2 of 17 rows has 7 items and still
    // says 17.
    return chargeOk({ tradingOrderListForTotal: { total: list.length, items } })
  })
}
