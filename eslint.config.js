// Lint: the recommended sets of ESLint, typescript-eslint and eslint-plugin-vue, plus the layer
// lines (design.md): only src/container touches the browser, components know no screen, store
// or feature, domain modules are plain rules, and src/ never reaches into server/ or tests/.
import { defineConfig, globalIgnores } from 'eslint/config'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import layers from './scripts/eslint-layers.js'

// What a browser gives that Node does not: only the container may reach for these.
export const BROWSER_GLOBALS = [
  'window', 'document', 'localStorage', 'sessionStorage', 'indexedDB', 'caches', 'fetch', 'XMLHttpRequest',
  'WebSocket', 'EventSource', 'history', 'navigator', 'location', 'screen', 'visualViewport',
  'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback',
  'matchMedia', 'getComputedStyle', 'getSelection', 'scrollTo', 'scrollBy', 'scrollX', 'scrollY',
  'innerWidth', 'innerHeight', 'outerWidth', 'outerHeight', 'devicePixelRatio', 'alert', 'confirm', 'prompt',
  'open', 'close', 'opener', 'parent', 'top', 'frames', 'self', 'name', 'status', 'event', 'origin',
  'addEventListener', 'removeEventListener', 'dispatchEvent', 'postMessage',
  'IntersectionObserver', 'ResizeObserver', 'MutationObserver', 'Image', 'Notification',
]

const browserGlobal = (name) => ({ name, message: `only src/container touches the browser: ask the container instead of using ${name}` })

export default defineConfig([
  globalIgnores(['dist/**', 'dist-bench/**', 'node_modules/**', 'public/**', 'coverage/**', 'bench/**/*.json']),
  js.configs.recommended,
  tseslint.configs.recommended,
  pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    files: ['**/*.{js,mjs,ts,vue}'],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module' },
    plugins: { layers },
    rules: {
      // the type check finds undefined names, with the right globals for each file
      'no-undef': 'off',
      'layers/imports': 'error',
      // loose back-end replies are typed `any` on purpose where they are read field by field
      '@typescript-eslint/no-explicit-any': 'off',
      // screens are named by their route ("index.vue"), kits by their folder
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true }],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/container/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...BROWSER_GLOBALS.map(browserGlobal)],
      'no-restricted-properties': [
        'error',
        ...['globalThis', 'window', 'self'].flatMap((object) =>
          BROWSER_GLOBALS.map((property) => ({ object, property, message: 'only src/container touches the browser' })),
        ),
      ],
    },
  },
])
