// One page of block rows for the paged list: rows when the reply holds a list, the end when a good reply
// holds none, a failure (offered again) when the service refused or could not be reached.
import type { PageAnswer } from '@/components/paged-list/paging'
import type { OpReply } from '@/api/client'
import type { ListOf } from '@/api/records'
import type { BlockItem } from '@/types/block'

export async function blockPage(
  ask: () => Promise<OpReply<ListOf<BlockItem>> | undefined>,
  each: (row: BlockItem) => BlockItem = (row) => row,
): Promise<PageAnswer<BlockItem>> {
  let reply: OpReply<ListOf<BlockItem>> | undefined
  try {
    reply = await ask()
  } catch {
    return 'failed'
  }
  if (!reply || reply.code !== 200) return 'failed'
  const list = reply.data?.list
  if (!Array.isArray(list)) return { rows: [] }
  return { rows: list.map(each), total: typeof reply.data?.total === 'number' ? reply.data.total : undefined }
}
