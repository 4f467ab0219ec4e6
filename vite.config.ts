import { build, defineConfig } from 'vite'
import { readFileSync, readdirSync } from 'node:fs'
import { resolve } from 'node:path'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'
import type { ComponentResolver } from 'unplugin-vue-components'

// Vant's styles, except that these components leave out the icon font's stylesheet (about 29 KB
// gzipped, most of it the embedded font): the app never draws their glyphs (no closeable popup,
// no icon or loading glyph on a button), so a screen built of them stays light. A screen that
// shows a glyph uses <van-icon> or the app's own glyph kit.
const WITHOUT_GLYPHS = new Set(['Popup', 'Button', 'ActionBarButton'])
function vantStyles(): ComponentResolver {
  const vant = VantResolver()
  return {
    type: 'component',
    resolve(name) {
      const found = vant.resolve(name)
      if (!found || !WITHOUT_GLYPHS.has(name.replace(/^Van/, '')) || typeof found.sideEffects !== 'string') return found
      const style = found.sideEffects
      const dir = style.replace(/\/style\/index$/, '')
      const css = [...readFileSync(fileURLToPath(new URL(`./node_modules/${style}.mjs`, import.meta.url)), 'utf8').matchAll(/import "\.\.\/(.+?)";/g)]
        .map((m) => `${dir}/${m[1]}`.replace(/\/[^/]+\/\.\.\//g, '/'))
        .filter((f) => !f.endsWith('/icon/index.css'))
      return { ...found, sideEffects: css }
    },
  }
}

// The entry screen's chunk is lazily loaded like every screen, but fetched at once with the
// main bundle rather than after it has run.
function preloadEntryScreen(entry: string): Plugin {
  return {
    name: 'preload-entry-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const chunk = Object.values(bundle).find((c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(entry))
        if (!chunk || chunk.type !== 'chunk') return html
        // the screen's chunk and everything it imports, however deep
        const files: string[] = []
        const css = new Set<string>()
        const walk = (name: string): void => {
          const c = bundle[name]
          if (!c || c.type !== 'chunk' || files.includes(name)) return
          files.push(name)
          for (const f of c.viteMetadata?.importedCss ?? []) css.add(f)
          c.imports.forEach(walk)
        }
        walk(chunk.fileName)
        const tags = [
          ...files.map((f) => `<link rel="modulepreload" crossorigin href="./${f}">`),
          ...[...css].filter((f) => !html.includes(f)).map((f) => `<link rel="stylesheet" crossorigin href="./${f}">`),
        ]
        return html.replace('</head>', `  ${tags.join('\n    ')}\n  </head>`)
      },
    },
  }
}

// The web pages shipped with the app (hybrid/html/*.html) are a build of their own, written into
// the app's "hybrid/html/" folder with their scripts and styles beside them in "js/": a folder
// that works wherever it is served, and that shares no chunk with the app.
function shippedPages(): Plugin {
  const root = fileURLToPath(new URL('./hybrid/html', import.meta.url))
  let outDir = 'dist'
  let mode = 'production'
  return {
    name: 'shipped-pages',
    apply: 'build',
    configResolved(c) {
      outDir = resolve(c.root, c.build.outDir)
      mode = c.mode
    },
    async closeBundle() {
      const pages = readdirSync(root).filter((f) => f.endsWith('.html'))
      await build({
        configFile: false,
        root,
        base: './',
        mode,
        envDir: fileURLToPath(new URL('.', import.meta.url)),
        publicDir: false,
        logLevel: 'warn',
        build: {
          target: 'es2020',
          outDir: resolve(outDir, 'hybrid/html'),
          emptyOutDir: false,
          assetsDir: 'js',
          modulePreload: false,
          rollupOptions: {
            input: Object.fromEntries(pages.map((f) => [f.replace(/\.html$/, ''), resolve(root, f)])),
            // the pages' one small library in one file
            output: { manualChunks: (id: string) => (id.includes('/hybrid/lib/') || id.endsWith('/hybrid/pages/common.ts') ? 'lib' : undefined) },
          },
        },
      })
    },
  }
}

// The stand-in back end listens here during `vite` development; the built app
// is served by the stand-in itself, so the default back-end origin is the page's own.
const devBackend = process.env.DEV_BACKEND ?? 'http://127.0.0.1:8080'

export default defineConfig({
  base: './',
  plugins: [vue(), Components({ resolvers: [vantStyles()], dts: false }), preloadEntryScreen('src/pages/index/index.vue'), shippedPages()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // every component is written with the Composition API (ours and Vant's): Vue's Options API
  // support is left out of the bundle
  define: { __VUE_OPTIONS_API__: 'false' },
  server: {
    proxy: { '/app': devBackend, '/attachment': devBackend, '/fixture': devBackend },
  },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
})
