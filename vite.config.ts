import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'

// The stand-in back end listens here during `vite` development; the built app
// is served by the stand-in itself, so the default back-end origin is the page's own.
const devBackend = process.env.DEV_BACKEND ?? 'http://127.0.0.1:8080'

export default defineConfig({
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: {
    proxy: { '/app': devBackend, '/attachment': devBackend, '/fixture': devBackend },
  },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
})
