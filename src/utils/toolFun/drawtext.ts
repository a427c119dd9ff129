// Line breaking for canvas posters: a CJK character is 21 units wide, any other 10.5; a run of letters
// and digits is never split across lines.

export interface TextLine {
  type: 'text' | 'break'
  content: string
}

const CJK_WIDTH = 21
const NARROW_WIDTH = 10.5

function isCjk(c: string): boolean {
  const u = c.charCodeAt(0)
  return (u >= 0x4e00 && u <= 0x9fa5) || (u >= 0xfe30 && u <= 0xffa0)
}

const isWord = (c: string) => /[A-Za-z0-9]/.test(c)

export function drawtext(text: string, maxWidth: number): TextLine[] {
  const lines: TextLine[] = []
  const str = String(text ?? '')
  let start = 0
  let width = 0
  let pending = 0
  // a run that alone overflows an empty line leaves nothing behind it: no empty line record for that
  const close = (end: number, type: TextLine['type']) => {
    if (type === 'break' || end > start) lines.push({ type, content: str.slice(start, end) })
  }
  for (let i = 0; i < str.length; i++) {
    const c = str[i]
    if (isCjk(c)) {
      const need = CJK_WIDTH + NARROW_WIDTH * pending
      if (width + need > maxWidth) {
        close(i, 'text')
        start = i
        width = CJK_WIDTH
      } else width += need
      pending = 0
    } else if (c === '\n' || (c === '\\' && str[i + 1] === 'n')) {
      close(i, 'break')
      if (c === '\\') i++
      start = i + 1
      width = 0
      pending = 0
    } else if (isWord(c)) {
      pending++
      if (width + NARROW_WIDTH * pending > maxWidth) {
        close(i + 1 - pending, 'text')
        start = i + 1 - pending
        width = NARROW_WIDTH * pending
        pending = 0
      }
    } else if (width + NARROW_WIDTH > maxWidth) {
      close(i, 'text')
      start = i
      width = NARROW_WIDTH
    } else width += NARROW_WIDTH
  }
  if (start < str.length) lines.push({ type: 'text', content: str.slice(start) })
  return lines
}
