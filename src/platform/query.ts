// The app's one query codec, on URLSearchParams: service requests and page addresses alike. Its text keeps
// the percent form that encodeURIComponent gives (a space as %20; ! ' ( ) ~ as they are), which is what the
// services have always been sent and what addresses already in the history look like.

export type QueryPairs = Iterable<readonly [string, string]>

const SAME_AS_COMPONENT: Readonly<Record<string, string>> = {
  '+': '%20',
  '%21': '!',
  '%27': "'",
  '%28': '(',
  '%29': ')',
  '%7E': '~',
}

/** "k=v&…" with each name and value encoded once. */
export function queryText(pairs: QueryPairs): string {
  const params = new URLSearchParams()
  for (const [k, v] of pairs) params.append(k, v)
  // the form serializer writes a literal "+" as %2B, so every "+" left is a space
  return params.toString().replace(/\+|%2[1789]|%7E/g, (m) => SAME_AS_COMPONENT[m] ?? m)
}

/** Names to values, each decoded exactly once ("+" is a space); a repeated name keeps its last value. */
export function queryRecord(search: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of new URLSearchParams(search)) out[k] = v
  return out
}
