// The Chromium that browser tests drive: CHROME_PATH, else the first chromium on PATH. No browser is
// ever downloaded.
import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'

const BROWSERS = ['chromium', 'chromium-browser', 'google-chrome']
/** Chromium's headless build: the same engine without the desktop browser around it, at half the CPU */
const HEADLESS_SHELL = 'chromium-headless-shell'

/**
 * `headlessShell`: a run without a window may take the headless build where it is installed
 * (apt-get install chromium-headless-shell); a run that shows the browser, or measures it as a user's
 * would run, takes the full one.
 */
export function chromePath({ headlessShell = false } = {}): string {
  const fromEnv = process.env.CHROME_PATH
  if (fromEnv) return fromEnv
  const dirs = (process.env.PATH ?? '').split(delimiter)
  for (const name of headlessShell ? [HEADLESS_SHELL, ...BROWSERS] : BROWSERS) {
    for (const dir of dirs) {
      const p = join(dir, name)
      if (existsSync(p)) return p
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROME_PATH')
}

/** whether this Playwright run shows the browser (`--headed`, `--ui`, `--debug`, PWDEBUG) */
export const showsBrowser = () =>
  Boolean(process.env.PWDEBUG) || process.argv.some((a) => ['--headed', '--ui', '--debug'].includes(a))

// Keeps Chromium off the network beyond localhost.
export const chromeArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]
