// The bulletin detail's rules: where the bulletin comes from, and how its HTML is fitted to the phone.
import { decodeParam } from '@/utils/navigation'
import type { BulletinRecord } from '@/types/bulletin'
import { textOf } from '@/utils/values'

/** What the detail page shows; `html` is rendered as sanitised rich text, `text` as plain text. */
export interface BulletinView {
  title: string
  time: string
  /** the body as HTML (from the backend or the bulletin list) */
  html: string
  /** a body that came in the page address: its words are shown, its markup is not rendered */
  text: string
}

/** Where the page takes its bulletin from. */
export type BulletinSource =
  | { kind: 'byId'; id: string; shown: BulletinView }
  | { kind: 'record'; shown: BulletinView }
  | { kind: 'address'; shown: BulletinView }

/** A value an opener put into the address; "undefined" is what an opener writes for a missing one. */
function addressValue(raw: unknown): string {
  const text = decodeParam(raw)
  return text === 'undefined' ? '' : text
}

export function viewOfRecord(record: BulletinRecord | null | undefined): BulletinView {
  return {
    title: textOf(record?.bulletinTitle),
    time: textOf(record?.createTime),
    html: textOf(record?.content),
    text: '',
  }
}

/**
 * The source of the detail page: a bulletin id in the address is loaded from the backend; an address
 * that names no bulletin (the bulletin list opens the page so) shows the record the list handed over;
 * otherwise the address's own title, time and body. Each value is decoded on its own, so a "%" in one
 * does not keep the others encoded; a missing value shows empty and is never filled from another
 * bulletin.
 */
export function bulletinSource(
  query: Record<string, unknown>,
  handedOver: BulletinRecord | null | undefined,
): BulletinSource {
  const shown: BulletinView = {
    title: addressValue(query.title),
    time: addressValue(query.time),
    html: '',
    text: addressValue(query.details),
  }
  const id = addressValue(query.id)
  if (id) return { kind: 'byId', id, shown }
  if (!shown.title && !shown.text && !shown.time) return { kind: 'record', shown: viewOfRecord(handedOver) }
  return { kind: 'address', shown }
}

const FULL_WIDTH = 'max-width:100%;height:auto;'

/** Puts `style` first into an opening tag, before a style of its own when it has one. */
function withLeadingStyle(tag: string, name: string, style: string): string {
  const own = /\sstyle\s*=\s*"([^"]*)"/i.exec(tag) ?? /\sstyle\s*=\s*'([^']*)'/i.exec(tag)
  if (own) {
    const rest = tag.slice(0, own.index) + tag.slice(own.index + own[0].length)
    return rest.replace(
      new RegExp(`^<${name}`, 'i'),
      `<${name} style="${style}${own[1].replace(/"/g, '&quot;')}"`,
    )
  }
  return tag.replace(new RegExp(`^<${name}`, 'i'), `<${name} style="${style}"`)
}

/**
 * Fits a bulletin's HTML to the phone's width: pictures lose their own sizes, fixed widths in styles
 * become a 100 % limit, self-closing line breaks go, pictures and videos are held to the width with
 * automatic height, and divisions become flex containers.
 */
export function formatRichText(html: string | null | undefined): string {
  if (!html) return ''
  let out = html.replace(/<img\b[^>]*>/gi, (tag) =>
    tag.replace(/\s(?:style|width|height)\s*=\s*(?:"[^"]*"|'[^']*')/gi, ''),
  )
  out = out.replace(/style="[^"]*"/gi, (attr) =>
    attr.replace(/(^style="|[^-\w])width\s*:[^;"]*;/gi, (_m, before: string) => `${before}max-width:100%;`),
  )
  out = out.replace(/<br\s*\/>/gi, '')
  out = out.replace(/<(img|video)\b[^>]*>/gi, (tag, name: string) => withLeadingStyle(tag, name, FULL_WIDTH))
  out = out.replace(/<div\b[^>]*>/gi, (tag) => withLeadingStyle(tag, 'div', 'display:flex;'))
  return out
}
