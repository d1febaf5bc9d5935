// The invoice states as tags: the text and its two colours, by the exact status text.
export interface StatusTag {
  text: string
  color: string
  background: string
}

const TAGS: ReadonlyMap<string, StatusTag> = new Map(
  (
    [
      ['待审核', '#5490FF', 'rgba(84, 144, 255, 0.1)'],
      ['已开票', '#52C41A', 'rgba(82, 196, 26, 0.1)'],
      ['全部红冲', '#F1192B', 'rgba(241, 25, 43, 0.1)'],
      ['部分红冲', '#FF8838', 'rgba(255, 136, 56, 0.1)'],
      ['审核拒绝', '#F1192B', 'rgba(241, 25, 43, 0.1)'],
    ] as const
  ).map(([text, color, background]) => [text, { text, color, background }]),
)

const NO_TAG: StatusTag = { text: '', color: '', background: '' }

/** `getTips`: the tag of a status text; any other text an empty tag without colours. */
export function getTips(statusDesc: unknown): StatusTag {
  return (typeof statusDesc === 'string' && TAGS.get(statusDesc)) || NO_TAG
}
