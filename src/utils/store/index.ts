// AppStore: the app's store with its one module `user`, whose actions are dispatched by bare name.
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from './modules/user'

export const pinia = createPinia()
setActivePinia(pinia)

type UserStore = ReturnType<typeof useUserStore>

export const AppStore = {
  pinia,
  dispatch(action: 'showAuthModal' | 'updateGetInos'): void {
    useUserStore()[action]()
  },
  commit(mutation: 'SET_GETINOS', flag: boolean): void {
    useUserStore()[mutation](flag)
  },
  getters: {
    get getInos(): boolean {
      return useUserStore().getInos
    },
  },
  get user(): UserStore {
    return useUserStore()
  },
}
