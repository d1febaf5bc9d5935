// The store's user module: whether a user is logged in, and opening the login page.
import { defineStore } from 'pinia'
import { kit } from '@/kit'
import { getUserId } from '../../session'

export const LOGIN_PAGE = '/pages/login/login'
export const HOME_TAB = '/pages/index/index'

// a login page on its way: several calls that find no user open it once
let openingLogin = false

export const useUserStore = defineStore('user', {
  state: () => ({ getInos: false }),
  actions: {
    /** opens the login page as a new page */
    showAuthModal() {
      const top = kit.getCurrentPages().pop()
      if (openingLogin || top?.route === LOGIN_PAGE.slice(1)) return
      openingLogin = true
      kit
        .navigateTo({ url: LOGIN_PAGE })
        .catch((err) => console.error('showAuthModal', err))
        .finally(() => (openingLogin = false))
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
