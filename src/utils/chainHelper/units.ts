// Decimal amount texts and integer base units, without floating point anywhere.

const UNITS: Readonly<Record<string, number>> = { wei: 0, kwei: 3, mwei: 6, gwei: 9, szabo: 12, finney: 15, ether: 18 }

function decimalsOf(unit: string | number): number {
  const d = typeof unit === 'number' ? unit : UNITS[unit]
  if (d === undefined || !Number.isInteger(d) || d < 0 || d > 77) throw new RangeError(`不支持的金额单位: ${String(unit)}`)
  return d
}

/** The integer in base units that an amount stands for: 200, "200", "0.1", "-1.5". */
export function parseUnits(amount: string | number | bigint, unit: string | number = 'ether'): bigint {
  const decimals = decimalsOf(unit)
  const text = typeof amount === 'string' ? amount : String(amount)
  const m = /^(-?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || m[2].length + (m[3]?.length ?? 0) === 0) throw new RangeError(`金额格式不正确: ${text}`)
  const [, sign, whole, fraction = ''] = m
  if (/[^0]/.test(fraction.slice(decimals))) throw new RangeError(`金额的小数位数超过${decimals}位: ${text}`)
  const digits = (whole || '0') + fraction.slice(0, decimals).padEnd(decimals, '0')
  const value = BigInt(digits)
  return sign ? -value : value
}

/** An amount text with at least one digit on each side of the point: 0 gives "0.0", 25·10^15 gives "0.025". */
export function formatUnits(amount: bigint | number | string, decimals: string | number = 18): string {
  const d = decimalsOf(decimals)
  let value = BigInt(amount)
  const negative = value < 0n
  if (negative) value = -value
  const digits = value.toString().padStart(d + 1, '0')
  const whole = digits.slice(0, digits.length - d)
  const fraction = digits.slice(digits.length - d).replace(/0+$/, '') || '0'
  return `${negative ? '-' : ''}${whole}.${fraction}`
}
