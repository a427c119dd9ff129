// The month choices of the statistics card: this calendar month and the two before it.
const pad2 = (n: number) => String(n).padStart(2, '0')

export interface MonthChoice {
  /** YYYY年MM月 */
  label: string
  /** YYYY-MM */
  value: string
}

/** Newest first. Counted on whole months from the 1st, so the 31st of March never lands on 3 March. */
export function monthChoices(now: Date, count = 3): MonthChoice[] {
  const list: MonthChoice[] = []
  for (let back = 0; back < count; back++) {
    const d = new Date(now.getFullYear(), now.getMonth() - back, 1)
    const y = d.getFullYear()
    const m = pad2(d.getMonth() + 1)
    list.push({ label: `${y}年${m}月`, value: `${y}-${m}` })
  }
  return list
}
