/** What a page request gives the paged list: the page's rows with the total the service reported, or 'failed'. An empty page ends the list. */
export type PageAnswer<R> = { rows: R[]; total?: number } | 'failed'
