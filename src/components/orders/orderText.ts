// What the driver's order rows and detail add to the shared order texts: colours, the amount due and which
// orders open or can be paid.
import { parseDec } from '@/utils/decimal'
import { isPayable as payableState, payStateText } from '@/utils/orderTexts'
import type { ChargingOrder } from '@/types/charging'

/** The amount to pay: the settlement's actualPayment as it came, 0 without a settlement. */
export function amountDue(order: ChargingOrder): number | string {
  const paid = order.settlement?.actualPayment
  return paid === undefined || paid === null || paid === '' ? 0 : paid
}

/** An amount worth paying: a decimal above zero. */
export function isPositiveAmount(value: unknown): boolean {
  const d = parseDec(value)
  return !!d && d.units > 0n
}

const PAY_STATE_COLORS: Record<number, string> = { 0: '#FF6767', 1: '#C4C6CC', 2: '#FFA800', 4: '#C4C6CC' }

/** Pay state of a history row: its text, colour, and whether it stands right (the refund line). */
export function payStateView(order: ChargingOrder): { text: string; color: string; right: boolean } {
  const text = payStateText(order, 'history')
  const state = typeof order.payState === 'number' ? order.payState : NaN
  return { text, color: text ? (PAY_STATE_COLORS[state] ?? '') : '', right: state === 2 }
}

/** A pay state from a record or a page address ("0" there); null for anything that is not a whole number. */
export function payStateNumber(value: unknown): number | null {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return null
  const n = Number(value)
  return Number.isInteger(n) ? n : null
}

/** Unpaid (0) and awaiting back payment (4): the detail offers payment. */
export const isPayable = (payState: unknown): boolean => payableState(payStateNumber(payState))

/** The history opens the detail of unpaid orders, so they can be paid, and of every pay state above 1. */
export function opensDetail(payState: unknown): boolean {
  const n = payStateNumber(payState)
  return n !== null && (n === 0 || n > 1)
}
