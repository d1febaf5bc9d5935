// Lists read from backend answers.

/**
 * A list read from an answer: the array itself, and anything else (absent, null, a text, a number, a
 * record) counts as empty, so that a field of the wrong shape draws nothing instead of breaking the page.
 */
export function asList<T>(value: T[] | null | undefined): T[]
export function asList<T>(value: readonly T[] | null | undefined): readonly T[]
export function asList<T = unknown>(value: unknown): T[]
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}
