// A search text as it goes into a request: blanks around it dropped and no longer than the longest value a
// search can find (a 0x-prefixed transaction or block hash), so a pasted page of text is not sent on.
export const SEARCH_MAX = 66

/**
 * What a search box keeps as it is typed or pasted into: no blanks in front and at most SEARCH_MAX characters.
 * The blanks go before the cut, so a hash pasted with a blank in front keeps its last digits.
 */
export function searchBox(typed: string): string {
  return [...typed.trimStart()].slice(0, SEARCH_MAX).join('')
}

export function searchText(typed: unknown): string {
  return typeof typed === 'string' ? searchBox(typed).trimEnd() : ''
}
