// A search text as it goes into a request: blanks around it dropped and no longer than the longest value a
// search can find (a 0x-prefixed transaction or block hash), so a pasted page of text is not sent on.
export const SEARCH_MAX = 66

export function searchText(typed: unknown): string {
  if (typeof typed !== 'string') return ''
  return [...typed.trim()].slice(0, SEARCH_MAX).join('').trimEnd()
}
