// Creating and starting the app: the root, the privacy prompt, the first page and the error report.
import { createApp, type App, type Component } from 'vue'
import KitRoot from './KitRoot.vue'
import { appState } from './appState'
import { privacyGate } from './privacy'
import { startStack } from './stack'
import { fireApp, setErrorReporter } from './lifecycle'
import { getSystemInfoSync } from './system'
import './frame.css'

/** The kit's developer error report: an uncaught error of the app, as the browser reports one. */
function report(err: unknown): void {
  fireApp('error', err)
  const e = err instanceof Error ? err : new Error(String(err))
  if (typeof window.reportError === 'function') window.reportError(e)
  else
    setTimeout(() => {
      throw e
    })
}

export function createKitApp(appObject: Component): App {
  setErrorReporter(report)
  // the window is measured now, while nothing is drawn yet
  getSystemInfoSync()
  const app = createApp(KitRoot, { app: appObject })
  app.config.errorHandler = (err) => report(err)
  const mount = app.mount.bind(app)
  app.mount = ((container: string | Element) => {
    const vm = mount(container)
    void boot()
    return vm
  }) as App['mount']
  return app
}

async function boot(): Promise<void> {
  if (!(await privacyGate())) {
    appState.exited = true
    return
  }
  appState.started = true
  await startStack()
}
