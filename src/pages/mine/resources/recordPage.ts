// One page of the claim or merit records: a refused or malformed reply is a failed page (a tap retries).
import type { OpReply } from '@/api/client'
import type { Params } from '@/api/records'
import type { RecordPage } from '@/types/wallet'

export type RecordAnswer<R> = { rows: R[]; total?: number; totalJoule?: string | number; totalCny?: string | number } | 'failed'

export async function recordPage<R>(
  request: (p: Params) => Promise<OpReply<RecordPage<R> | null>>,
  params: Params,
): Promise<RecordAnswer<R>> {
  try {
    const reply = await request({ ...params, dateTime: params.dateTime || undefined })
    const data = reply.data
    if (Number(reply.code) !== 200 || !data || !Array.isArray(data.list)) return 'failed'
    return { rows: data.list, total: data.total, totalJoule: data.totalJoule, totalCny: data.totalCny }
  } catch {
    return 'failed'
  }
}
