/*
 * Builds the blank page into a folder under node_modules. `emptyOutDir` must be set because Vite
 * does not empty a folder outside the root by itself.
 */
import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vite'

export default defineConfig({
  root: fileURLToPath(new URL('./blank', import.meta.url)),
  base: './',
  build: {
    outDir: fileURLToPath(new URL('../node_modules/.bench-blank', import.meta.url)),
    emptyOutDir: true,
  },
  logLevel: 'warn',
})
