/// <reference types="vite/client" />

declare module 'virtual:kit-pages' {
  import type { Component } from 'vue'
  // A loader may resolve to a module with a `default` or to the component itself, so its caller
  // has to handle both shapes.
  export const loaders: Record<string, () => Promise<{ default: Component } | Component>>
  export const loadWindows: (route: string) => Promise<Record<string, import('./kit/routes').WindowStyle>>
}

declare module 'virtual:kit-page-config' {
  // Typed unknown, so an importer must check or cast it.
  const config: unknown
  export default config
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare module 'vant/es/*/style'
