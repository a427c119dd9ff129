// Token amounts and chain ids arrive as JSON numbers far above 2^53; read as doubles they lose their last
// digits. These fields are taken from the reply text itself and kept as decimal text.

type Reviver = (this: unknown, key: string, value: unknown, context?: { source?: string }) => unknown

let sourceSupported: boolean | undefined

/** Whether this engine hands a reviver the number's own text. */
function hasSourceText(): boolean {
  if (sourceSupported === undefined) {
    const probe: Reviver = (_key, value, context) => (context && typeof context.source === 'string' ? context.source : value)
    sourceSupported = JSON.parse('1', probe as Parameters<typeof JSON.parse>[1]) === '1'
  }
  return sourceSupported
}

/** Puts the numbers that follow one of `fields` in quotes, leaving strings and every other value alone. */
function quoteFields(text: string, fields: ReadonlySet<string>): string {
  let out = ''
  let i = 0
  let lastString = ''
  let afterKey = false
  while (i < text.length) {
    const c = text[i]
    if (c === '"') {
      let j = i + 1
      while (j < text.length && text[j] !== '"') j += text[j] === '\\' ? 2 : 1
      const literal = text.slice(i, j + 1)
      try {
        lastString = JSON.parse(literal) as string
      } catch {
        lastString = ''
      }
      out += literal
      i = j + 1
      afterKey = false
      continue
    }
    if (c === ':') {
      afterKey = fields.has(lastString)
      out += c
      i++
      continue
    }
    if (afterKey && (c === '-' || (c >= '0' && c <= '9'))) {
      let j = i + 1
      while (j < text.length && /[0-9eE.+-]/.test(text[j])) j++
      out += `"${text.slice(i, j)}"`
      i = j
      afterKey = false
      continue
    }
    if (c !== ' ' && c !== '\n' && c !== '\r' && c !== '\t') afterKey = false
    out += c
    i++
  }
  return out
}

/** JSON.parse, with every number under one of `fields` kept as the text the service wrote; null stays null. */
export function parseExact(text: string, fields: readonly string[]): unknown {
  const wanted = new Set(fields)
  try {
    if (hasSourceText()) {
      const reviver: Reviver = (key, value, context) =>
        wanted.has(key) && typeof value === 'number' && typeof context?.source === 'string' ? context.source : value
      return JSON.parse(text, reviver as Parameters<typeof JSON.parse>[1]) as unknown
    }
    return JSON.parse(quoteFields(text, wanted)) as unknown
  } catch {
    // not JSON: handed on as text, as the client does with any reply
    return text
  }
}

/** A reader for the client's `request`, keeping `fields` exact. */
export const exactReader =
  (...fields: string[]) =>
  (text: string): unknown =>
    parseExact(text, fields)
