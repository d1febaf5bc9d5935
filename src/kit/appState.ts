/*
 * Holds the app-wide flags that startup and the tab bar calls set.
 */
import { reactive } from 'vue'

export const appState = reactive({ started: false, exited: false, tabBarHidden: false })
