// Backend addresses: the base address and a path, joined with one "/".
import { config } from './config'

/**
 * A base address and a path with exactly one "/" between them, whether the base ends with one and
 * whether the path starts with any; the rest of the path (its query too) is left as it is.
 */
export function joinUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}

/** The backend address of a path under the base address. */
export const apiUrl = (path: string): string => joinUrl(config.baseUrl, path)
