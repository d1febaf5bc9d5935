// The helpers installed on every component, in the order the app installs them.
import type { App } from 'vue'
import { request } from './request'
import { delGlobalData, getGlobalData, setGlobalData } from './globalData'
import { onAlipayTo, getPageParams, setPageParams } from './navigation'
import {
  checkIsPageLessParameter,
  errHandler,
  formatNumber,
  getUserIdOstrel,
  postDataGuard,
  uiStr,
} from './componentHelpers'
import { showBtns } from './orderSlots'
import { getUserId } from './session'
import { eventBus } from './eventBus'

/**
 * The keys become the property names on components, so renaming one breaks the callers that read
 * it by that name.
 */
export const componentHelpers = {
  $request: request,
  $getGlobalData: getGlobalData,
  $setGlobalData: setGlobalData,
  $delGlobalData: delGlobalData,
  $onTo: onAlipayTo,
  $errHandler: errHandler,
  $orderModuleShowActionBtn: showBtns,
  $checkIsPageLessParameter: checkIsPageLessParameter,
  // the upload code loads with the first upload
  $fileUploadHandler: (path: string): Promise<string> =>
    import('./upload').then((m) => m.fileUploadHandler(path)),
  $getUid: getUserId,
  $getUserIdOstrel: getUserIdOstrel,
  $eventEmitter: eventBus,
  $postDataGuard: postDataGuard,
  $uiStr: uiStr,
  $getPageParams: getPageParams,
  $formatNumber: formatNumber,
  $setPageParams: setPageParams,
}

/**
 * Derived from the object, so a helper added above is typed on components without a second
 * declaration.
 */
type Helpers = typeof componentHelpers

/**
 * Merges into Vue's own interface; the imports at the top make this a module, which this form of
 * augmentation needs.
 */
declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends Helpers {}
}

export function installHelpers(app: App): void {
  // Copies references, so components share the one `eventBus` object, and a key already present in
  // `globalProperties` is overwritten.
  Object.assign(app.config.globalProperties, componentHelpers)
}
