// The sandbox's clock. The browser tests fix the page's clock, so the demo figures ("today", this month,
// a charge's start) must be made on the same calendar: a start moment shifts the clock, which then runs on.
let offset = 0

/** Lets the clock read `start` now and run on from there. */
export function startClockAt(start: number): void {
  offset = start - Date.now()
}

export const now = (): number => Date.now() + offset

/** The clock was started at a moment of its own and does not read the real time. */
export const shifted = (): boolean => offset !== 0
