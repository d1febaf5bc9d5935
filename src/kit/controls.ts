// The kit of controls. Each control is imported where it is used (the build adds its styles); installing
// sets the defaults the app's pop-ups share.
import type { App } from 'vue'
import { setToastDefaultOptions } from 'vant'
import './popupNames'

export const controls = {
  install(_app: App): void {
    setToastDefaultOptions({ duration: 1500 })
  },
}
