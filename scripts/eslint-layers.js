// The layer lines of the app, checked on every import: which folder may import which.
// Paths are resolved (the "@/" alias and relative paths alike), so "../../store" is caught too.
import path from 'node:path'

const root = path.resolve(import.meta.dirname, '..')
const src = path.join(root, 'src')

// top folders of src/ that are not domain modules
const NOT_DOMAIN = new Set(['api', 'app', 'store', 'container', 'components', 'features', 'pages'])

/** Where a file sits: "server", "tests", "src/<top>", "domain" or null (anywhere else). */
export function layerOf(file) {
  const rel = path.relative(root, file).split(path.sep)
  if (rel[0] === 'server' || rel[0] === 'tests') return rel[0]
  if (rel[0] !== 'src' || rel.length < 2) return null
  // a file at the top of src/ (env.d.ts) belongs to no layer; "@/store" names the folder
  if (rel.length === 2 && /\.[a-z]+$/i.test(rel[1])) return 'src'
  return NOT_DOMAIN.has(rel[1]) ? rel[1] : 'domain'
}

/** The file an import names, or null for a package. */
function resolveTarget(specifier, fromFile) {
  if (specifier.startsWith('@/')) return path.join(src, specifier.slice(2))
  if (specifier.startsWith('./') || specifier.startsWith('../') || specifier === '.' || specifier === '..') {
    return path.resolve(path.dirname(fromFile), specifier)
  }
  return null
}

const VUE_PACKAGES = /^(vue|pinia|vant|vue-router|@vue\/[^/]+|@vant\/(?!area-data)[^/]+)(\/|$)/

// [layer of the importing file, what it may not import, why, whether its unit tests are held to it too]
const RULES = [
  ['components', ['app', 'store', 'features', 'pages'], 'an app-wide kit knows no screen, store, feature or shell', true],
  ['features', ['pages'], 'a feature never imports a screen', true],
  ['domain', ['container', 'components', 'features', 'pages', 'app', 'store'], 'a domain module is plain rules: no Vue, no container', true],
  ['container', ['api', 'app', 'store', 'components', 'features', 'pages'], 'the container stands alone: a native container replaces this one folder', false],
  ['api', ['app', 'store', 'components', 'features', 'pages'], 'the request client knows no screen, kit, store or shell', false],
  ['store', ['app', 'components', 'features', 'pages'], 'the store knows no screen, kit or shell', false],
]

// a domain module's test may borrow the container's pure helpers (query splitting) for its cases
const isTest = (file) => /\.test\.ts$/.test(file)

function check(specifier, fromFile) {
  const from = layerOf(fromFile)
  if (from === null || from === 'server' || from === 'tests') return null
  const target = resolveTarget(specifier, fromFile)
  if (target) {
    const to = layerOf(target)
    if (to === 'server' || to === 'tests') return `src/ never imports ${to}/ (stand-in and journeys only)`
    if (from === 'domain' && to === 'container' && isTest(fromFile)) return null
    for (const [layer, banned, why, tests] of RULES) {
      if (from === layer && banned.includes(to) && (tests || !isTest(fromFile))) return `${why} (imports src/${to})`
    }
    if (from === 'domain' && target.endsWith('.vue')) return 'a domain module is plain rules: no Vue components'
    return null
  }
  if (from === 'domain' && VUE_PACKAGES.test(specifier)) return `a domain module is plain rules: no Vue, no container (imports ${specifier})`
  return null
}

const importsRule = {
  meta: {
    type: 'problem',
    docs: { description: 'imports that cross the layer lines of the app' },
    schema: [],
    messages: { layer: '{{why}}' },
  },
  create(context) {
    const file = context.filename
    const visit = (node) => {
      const source = node.source
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return
      const why = check(source.value, file)
      if (why) context.report({ node: source, messageId: 'layer', data: { why } })
    }
    return {
      ImportDeclaration: visit,
      ExportNamedDeclaration: visit,
      ExportAllDeclaration: visit,
      ImportExpression: visit,
    }
  },
}

export default { meta: { name: 'layers' }, rules: { imports: importsRule } }
