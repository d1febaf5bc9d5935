import { createKitApp } from '@/kit'
import App from './App.vue'

const app = createKitApp(App)
app.mount('#app')
