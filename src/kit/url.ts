// Page addresses: "/pages/x/y?k=v". Query values stay exactly as written (still encoded).

export interface ParsedAddress {
  route: string
  query: Record<string, string>
  queryText: string
}

export function parseQuery(text: string): Record<string, string> {
  const query: Record<string, string> = {}
  if (!text) return query
  for (const part of text.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = eq < 0 ? part : part.slice(0, eq)
    if (!key) continue
    query[key] = eq < 0 ? '' : part.slice(eq + 1)
  }
  return query
}

function normalise(segments: string[]): string {
  const out: string[] = []
  for (const s of segments) {
    if (!s || s === '.') continue
    if (s === '..') out.pop()
    else out.push(s)
  }
  return out.join('/')
}

/**
 * Splits an address into route and query. An address with a leading "/" is absolute; one without is
 * taken as absolute when it names a known route, otherwise resolved against the current page's folder.
 */
export function parseAddress(
  url: string,
  currentRoute?: string,
  isKnown: (route: string) => boolean = () => false,
): ParsedAddress {
  const hash = url.indexOf('#')
  const clean = hash >= 0 ? url.slice(0, hash) : url
  const q = clean.indexOf('?')
  const pathPart = q >= 0 ? clean.slice(0, q) : clean
  const queryText = q >= 0 ? clean.slice(q + 1) : ''
  let route: string
  if (pathPart.startsWith('/')) route = normalise(pathPart.split('/'))
  else if (isKnown(normalise(pathPart.split('/'))) || !currentRoute) route = normalise(pathPart.split('/'))
  else {
    const folder = currentRoute.split('/').slice(0, -1)
    route = normalise([...folder, ...pathPart.split('/')])
  }
  return { route, query: parseQuery(queryText), queryText }
}

export function buildAddress(route: string, queryText: string): string {
  return '/' + route + (queryText ? '?' + queryText : '')
}
