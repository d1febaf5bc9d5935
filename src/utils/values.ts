/** A value is missing when it is absent, null or the empty text. */
export function isEmptyValue(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

/** A value is set when it is present and is not false, 0, the empty text or null. */
export function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== false && v !== 0 && v !== ''
}
