// Whether a tap opened a page address. A page of the route table that is not built yet cannot open:
// then the attempt shows in the app's "页面不存在" report, which names the route.
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { listPageFiles } from '../build/pageFiles.ts'
import { expect } from './fixtures'
import type { AppControl } from './fixtures'

const built = new Set(listPageFiles(join(import.meta.dirname, '..', 'src')).map((p) => p.route))

/** `address` as the app writes it: "/route?query" */
export async function expectOpened(page: Page, app: AppControl, address: string): Promise<void> {
  const route = address.replace(/^\//, '').split('?')[0]
  if (built.has(route)) {
    await expect.poll(() => decodeURI(page.url())).toContain('#' + decodeURI(address))
  } else {
    await expect
      .poll(() => app.consoleErrors.some((l) => l.includes('页面不存在') && l.includes(`"${route}"`)))
      .toBe(true)
  }
}
