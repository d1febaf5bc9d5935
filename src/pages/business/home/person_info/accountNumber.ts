// Card and account numbers on read-back screens: only the first four and the last four digits show.

/** The number with every character between its first four and its last four replaced by "*". */
export function maskedAccountNo(value: unknown): string {
  const no = value === undefined || value === null ? '' : String(value)
  if (no.length > 8) return no.slice(0, 4) + '*'.repeat(no.length - 8) + no.slice(-4)
  // too short to show both ends: only the last four, and nothing of a number of four or fewer
  if (no.length > 4) return '*'.repeat(no.length - 4) + no.slice(-4)
  return '*'.repeat(no.length)
}
