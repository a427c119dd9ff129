import type { RowsReply } from '@/types/venue'

/** What a page request gives the paged list: the page's rows with the total the service reported, or 'failed'. An empty page ends the list. */
export type PageAnswer<R> = { rows: R[]; total?: number } | 'failed'

/** The rows of a reply that is a list, or `{items}` with the total beside them; none of anything else. */
export function rowsOf<T>(result: RowsReply<T> | null | undefined): { rows: T[]; total?: number } {
  if (Array.isArray(result)) return { rows: result }
  const rows = result && Array.isArray(result.items) ? result.items : []
  return { rows, total: typeof result?.total === 'number' ? result.total : undefined }
}
