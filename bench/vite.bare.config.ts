/*
 * Builds the bare page into dist-bench/bare; that folder lies outside root, so Vite empties it
 * only when told.
 */
import { defineConfig } from 'vite'
import { fileURLToPath } from 'node:url'

export default defineConfig({
  root: fileURLToPath(new URL('./bare', import.meta.url)),
  base: './',
  build: { outDir: fileURLToPath(new URL('../dist-bench/bare', import.meta.url)), emptyOutDir: true, target: 'es2020' },
  logLevel: 'warn',
})
