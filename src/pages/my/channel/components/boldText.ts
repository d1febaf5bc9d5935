// Dialog texts of the channel pages mark their bold words with double asterisks ("**已通过审核**"):
// the words are shown bold and the asterisks are not shown.
import { h, type VNode } from 'vue'

export interface TextSegment {
  text: string
  bold: boolean
}

/** The pieces of a text: those between a pair of "**" are bold; an unpaired "**" stays as written. */
export function boldSegments(text: string): TextSegment[] {
  const parts = text.split('**')
  // an even number of parts means one "**" has no partner: the last one is kept as text
  const paired = parts.length % 2 === 1 ? parts : [...parts.slice(0, -2), parts.slice(-2).join('**')]
  return paired.map((part, i) => ({ text: part, bold: i % 2 === 1 })).filter((segment) => segment.text !== '')
}

/** A dialog's message: the marked text, then `tail` as plain text (a reason from the backend). */
export function boldMessage(text: string, tail: () => string = () => ''): () => VNode {
  return () =>
    h('div', { class: 'bold-message' }, [
      ...boldSegments(text).map((s) => (s.bold ? h('b', s.text) : s.text)),
      tail(),
    ])
}
