/** A value is missing when it is absent, null or the empty text. */
export function isEmptyValue(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

/** A value is set when it is present and is not false, 0, the empty text or null. */
export function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== false && v !== 0 && v !== ''
}

/** A value of a record as text: absent and null are empty. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}
