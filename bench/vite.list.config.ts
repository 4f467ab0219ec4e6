import { defineConfig, mergeConfig } from 'vite'
import { fileURLToPath } from 'node:url'
import appConfig from '../vite.config.ts'

// the long-list page, built with the app's own plugins and aliases
export default mergeConfig(
  appConfig,
  defineConfig({
    root: fileURLToPath(new URL('./list', import.meta.url)),
    publicDir: false,
    build: { outDir: fileURLToPath(new URL('../dist-bench/list', import.meta.url)), emptyOutDir: true },
    logLevel: 'warn',
  }),
)
