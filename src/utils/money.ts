// Sums of money, exact in decimal.
import Big from 'big.js'
import { isEmptyValue } from './values'

/** The value as a decimal; a missing or unreadable value is 0. */
export function big(v: unknown): Big {
  try {
    return new Big(isEmptyValue(v) ? 0 : (v as string | number))
  } catch {
    return new Big(0)
  }
}

export function makeAdd(a: unknown, b: unknown): number {
  return big(a).plus(big(b)).toNumber()
}

export function makeSub(a: unknown, b: unknown): number {
  return big(a).minus(big(b)).toNumber()
}

/** The sum of amounts as text with `places` decimals, rounded half up; an unreadable amount counts 0. */
export function sumMoneyText(values: unknown[], places = 2): string {
  return values
    .reduce<Big>((sum, v) => sum.plus(big(v)), new Big(0))
    .round(places, Big.roundHalfUp)
    .toFixed(places)
}

/**
 * Fixed-point text of an amount with half-up rounding (0.125 → "0.13"); null when the value is not a
 * number.
 */
export function fixedHalfUp(value: unknown, decimals = 2): string | null {
  if (isEmptyValue(value) || typeof value === 'boolean') return null
  try {
    return new Big(value as string | number).toFixed(decimals, Big.roundHalfUp)
  } catch {
    return null
  }
}
