// Sanitising HTML from the backend before it is shown.
import DOMPurify from 'dompurify'

const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'caption',
  'center',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'label',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'section',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
  'video',
  'source',
]
const ALLOWED_ATTR = [
  'href',
  'src',
  'alt',
  'title',
  'class',
  'style',
  'width',
  'height',
  'align',
  'colspan',
  'rowspan',
  'color',
  'size',
  'controls',
  'poster',
]

export interface SanitizeOptions {
  /** pictures load only when they come into view (and one without `alt` gets an empty one) */
  lazyImages?: boolean
}

/**
 * The HTML with only the allowed tags and attributes: no scripts, no event attributes, no frames or
 * forms, no javascript: links, and data: addresses only as pictures.
 */
export function sanitizeHtml(html: string, opts: SanitizeOptions = {}): string {
  if (!html) return ''
  const config = { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false, ALLOW_UNKNOWN_PROTOCOLS: false }
  if (!opts.lazyImages) return DOMPurify.sanitize(html, config)
  // the pictures are marked on the cleaned tree, so nothing the backend sent decides how they load
  const body = DOMPurify.sanitize(html, { ...config, RETURN_DOM: true })
  if (!body) return ''
  for (const img of body.querySelectorAll('img')) {
    img.setAttribute('loading', 'lazy')
    // a picture the backend sent without words is taken as decoration, not read out as its address
    if (!img.hasAttribute('alt')) img.setAttribute('alt', '')
  }
  return body.innerHTML
}

const BLOCK_END = /<br\s*\/?>|<\/(?:p|div|h[1-6]|li|tr|section|blockquote)\s*>/gi

/**
 * The words of a piece of HTML without its markup, block ends as line breaks: for HTML that is not to
 * be rendered (such as HTML that came in a page address).
 */
export function htmlToText(html: string): string {
  if (!html) return ''
  const fragment = DOMPurify.sanitize(html.replace(BLOCK_END, '\n'), {
    ALLOWED_TAGS: ['#text'],
    KEEP_CONTENT: true,
    RETURN_DOM_FRAGMENT: true,
  })
  return (fragment?.textContent ?? '').trim()
}
