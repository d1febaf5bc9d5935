// Start-up: the controls, the helpers on every component, the navigation login gate, the store, the app.
import { createKitApp, controls, exposeProbe, kit } from '@/kit'
import { installHelpers } from '@/utils/install'
import { installNavigationGate } from '@/utils/navigationGate'
import { pinia } from '@/utils/store'
import { getGlobalData, setGlobalData } from '@/utils/globalData'
import { request } from '@/utils/request'
import App from './App.vue'

const app = createKitApp(App)
app.use(controls)
installHelpers(app)
installNavigationGate(kit)
app.use(pinia)
app.mount('#app')

// for browser tests: read and set the global data, open a page, make a backend call as a page would
exposeProbe('globalData', (key: string) => getGlobalData(key))
exposeProbe('setGlobalData', (key: string, value: unknown) => setGlobalData(key, value))
exposeProbe('navigateTo', (url: string) =>
  kit.navigateTo({ url }).then(
    () => 'opened',
    () => 'failed',
  ),
)
exposeProbe('request', (path: string) =>
  request(path).then(
    () => 'resolved',
    () => 'rejected',
  ),
)
