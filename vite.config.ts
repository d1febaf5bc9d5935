/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { kitPages } from './build/pagesPlugin.ts'
import { postcssRpx, templateRpx } from './build/rpx.ts'
import { fontFiles } from './build/fontFiles.ts'
import { iconRules } from './build/iconRules.ts'
import { compileHints } from './build/compileHints.ts'
import { ownHostsOnly, postcssOwnFonts } from './build/ownHosts.ts'

const srcDir = fileURLToPath(new URL('./src', import.meta.url))

// Controls the kit hands out in place of the library's own: `<van-stepper>` with named buttons, the
// pickers with wheels a screen reader reads as list boxes.
const KIT_CONTROLS: Record<string, [string, string]> = {
  VanStepper: ['Stepper', 'stepper'],
  VanPicker: ['Picker', 'picker'],
  VanDatePicker: ['DatePicker', 'picker'],
  VanTimePicker: ['TimePicker', 'picker'],
}
const kitControls = (name: string) => {
  const control = KIT_CONTROLS[name]
  if (!control) return undefined
  const style = name
    .slice(3)
    .replace(/\B([A-Z])/g, '-$1')
    .toLowerCase()
  const sideEffects = control[1] === 'picker' ? PICKER_STYLES : `vant/es/${style}/style/index`
  return { name: control[0], from: `@/kit/${control[1]}`, sideEffects }
}
// a picker's own styles: the library's style entry of a picker adds those of the tabs, swipe and sticky
// header that only a picker group draws
const PICKER_STYLES = ['vant/es/style/base.css', 'vant/es/loading/index.css', 'vant/es/picker/index.css']

export default defineConfig({
  base: './',
  plugins: [
    vue({ template: { compilerOptions: { nodeTransforms: [templateRpx] } } }),
    Components({ resolvers: [kitControls, VantResolver()], dts: false, dirs: [] }),
    kitPages(srcDir),
    fontFiles(),
    iconRules(srcDir, fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))),
    compileHints(srcDir),
    ownHostsOnly(fileURLToPath(new URL('./src/utils/config.ts', import.meta.url))),
  ],
  resolve: { alias: { '@': srcDir } },
  define: {
    // every component is written with setup: the options API's support stays out of the first script
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  css: { postcss: { plugins: [postcssRpx(), postcssOwnFonts()] } },
  build: {
    target: 'es2020',
    // the browsers the app runs in preload modules themselves: the stand-in for those that do not
    // would be one more script before the first paint
    modulePreload: { polyfill: false },
    // the tab bar's icons are pictures of their own: inlined, they would weigh on the first script; so
    // are the ticks of the agreement lines, which the placement forms share with the order pages, and
    // the AI-service button's picture, drawn with the widgets after the home tab's first load
    assetsInlineLimit: (file, content) =>
      !/[\\/]static[\\/](tab[^\\/]*|onedollar|orderList(in)?active)\.png$/.test(file) &&
      !/[\\/]static[\\/]widgets[\\/]ai-service\.svg$/.test(file) &&
      content.length < 2048,
    rollupOptions: {
      // declaring a component has no effect of its own (the library's components are declared whether
      // used or not: the picker's group brings the tabs with it)
      treeshake: { manualPureFunctions: ['defineComponent'] },
      // the app, and the captcha page that is shown in a web view over it
      input: {
        index: fileURLToPath(new URL('./index.html', import.meta.url)),
        captcha: fileURLToPath(new URL('./src/hybrid/html/index.html', import.meta.url)),
      },
      // the first script names every page-table chunk: short names keep it small
      output: {
        chunkFileNames: (chunk) =>
          chunk.facadeModuleId?.startsWith('\0virtual:kit-page-table/')
            ? 'assets/t-[hash].js'
            : 'assets/[name]-[hash].js',
      },
    },
  },
  server: {
    proxy: {
      '/mrv-api-web': 'http://localhost:8080',
      '/mrv-components-center': 'http://localhost:8080',
      '/res': 'http://localhost:8080',
      '/__stub': 'http://localhost:8080',
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'build/**/*.test.ts', 'stub/**/*.test.ts'],
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    // each file still gets a fresh worker: a thread starts and loads the modules sooner than a process
    pool: 'threads',
    // the stub's tests build the whole stub, every route module, before their first case: on a busy
    // machine that alone can take longer than the default 10 s
    hookTimeout: 30_000,
    server: { deps: { inline: ['vant'] } },
    // the library's ES build for both its names, as in the app: without this, 'vant' is its CommonJS
    // build here, a second copy beside the one the components' 'vant/es' imports load
    alias: [{ find: /^vant$/, replacement: 'vant/es' }],
    // the library bundled into one module once per run, rather than its hundreds of modules loaded by
    // every test file; a module of it that the app imports by its own path must be listed too, or its
    // tests load a second copy of what it shares with the rest of the library
    deps: {
      optimizer: {
        client: {
          enabled: true,
          include: ['vant/es', 'vant/es/dialog', 'vant/es/image-preview', 'vant/es/picker/PickerColumn'],
        },
      },
    },
  },
})
