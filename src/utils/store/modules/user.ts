// The store's user module: whether a user is logged in, and opening the login page.
import { defineStore } from 'pinia'
import { kit } from '@/kit'
import { getUserId } from '../../session'

export const LOGIN_PAGE = '/pages/login/login'
export const HOME_TAB = '/pages/index/index'

export const useUserStore = defineStore('user', {
  state: () => ({ getInos: false }),
  actions: {
    /** opens the login page as a new page */
    showAuthModal() {
      kit.navigateTo({ url: LOGIN_PAGE }).catch((err) => console.error('showAuthModal', err))
    },
    updateGetInos() {
      this.SET_GETINOS(getUserId() !== '')
    },
    SET_GETINOS(flag: boolean) {
      if (flag) {
        const pages = kit.getCurrentPages()
        if (pages[pages.length - 1]?.route === LOGIN_PAGE.slice(1)) {
          kit.switchTab({ url: HOME_TAB }).catch((err) => console.error('SET_GETINOS', err))
        }
      }
      this.getInos = flag
    },
  },
})
