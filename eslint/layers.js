// The one-way import order of src/. A file may import from its own layer and the layers below it,
// never from a layer above; a feature area never imports another area; src never imports from
// outside src, except that a test file beside its module may use the page test kit in test/.
//
// Only relative (and root-relative "/src/...") specifiers point into the project, so the rule
// needs no resolver: it resolves each specifier against the importing file and compares paths.
import path from 'node:path'

/** Top first. */
export const LAYERS = ['app', 'features', 'kit', 'shared', 'api', 'lib', 'platform']

/** Folders of src that every layer may use (pictures, fonts), and that hold no code of their own. */
const RESOURCES = ['assets']

const TEST_FILE = /\.test\.(ts|tsx|js|mjs)$/

const toPosix = (p) => p.split(path.sep).join('/')

/**
 * Where a project-relative path sits: outside src, in a layer (with its feature area), in a
 * resource folder, or in src but outside every layer.
 * @param {string} rel project-relative path with "/" separators
 */
export function placeOf(rel) {
  const parts = rel.split('/')
  if (parts[0] !== 'src') return { kind: 'outside', top: parts[0] }
  const folder = parts[1]
  const rank = LAYERS.indexOf(folder)
  if (rank >= 0) return { kind: 'layer', layer: folder, rank, area: folder === 'features' ? parts[2] : undefined }
  if (RESOURCES.includes(folder) && parts.length > 2) return { kind: 'resource' }
  return { kind: 'loose' }
}

const describe = (place) => `src/${place.layer}${place.area ? '/' + place.area : ''}`

/** The project-relative target of a specifier, or null when it names a package. */
function targetOf(specifier, fileDir, root) {
  const bare = specifier.replace(/[?#].*$/, '')
  let absolute
  if (bare.startsWith('./') || bare.startsWith('../') || bare === '.' || bare === '..') {
    absolute = path.resolve(fileDir, bare)
  } else if (bare.startsWith('/')) {
    absolute = path.join(root, bare)
  } else {
    return null
  }
  return toPosix(path.relative(root, absolute))
}

/** The fixed start of a glob pattern ("../features/" of "../features/* /page.tsx"). */
const globStem = (pattern) => pattern.replace(/^!/, '').split(/[*?[{]/)[0]

/** @type {import('eslint').Rule.RuleModule} */
export const layersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'imports follow the layer order of src/' },
    schema: [
      {
        type: 'object',
        properties: { root: { type: 'string' } },
        required: ['root'],
        additionalProperties: false,
      },
    ],
    messages: {
      upward: '{{from}} may not import from {{to}}, a layer above it (order: {{order}}).',
      crossFeature: '{{from}} may not import from {{to}}: a feature never imports another feature.',
      outsideSrc:
        'imports {{to}}, outside src/: src imports only src (a test file may also use the page test kit in test/).',
      looseTarget: 'imports {{to}}, which is in no layer of src/.',
      looseFile: 'this file is in no layer: move it under src/{{layers}}.',
    },
  },

  create(context) {
    const root = context.options[0].root
    const filename = context.physicalFilename ?? context.filename
    const rel = toPosix(path.relative(root, filename))
    const from = placeOf(rel)
    if (from.kind === 'outside' || from.kind === 'resource') return {}

    const isTest = TEST_FILE.test(rel)
    const fileDir = path.dirname(filename)

    function check(node, specifier) {
      if (typeof specifier !== 'string') return
      const target = targetOf(specifier, fileDir, root)
      if (target === null) return
      const to = placeOf(target)
      if (to.kind === 'outside') {
        if (!(isTest && to.top === 'test')) context.report({ node, messageId: 'outsideSrc', data: { to: target } })
        return
      }
      if (to.kind === 'resource' || from.kind === 'loose') return
      if (to.kind === 'loose') {
        context.report({ node, messageId: 'looseTarget', data: { to: target } })
        return
      }
      if (to.rank < from.rank) {
        const data = { from: describe(from), to: describe(to), order: LAYERS.join(' > ') }
        context.report({ node, messageId: 'upward', data })
      } else if (from.layer === 'features' && to.layer === 'features' && to.area !== from.area) {
        context.report({ node, messageId: 'crossFeature', data: { from: describe(from), to: describe(to) } })
      }
    }

    const literal = (node) =>
      node?.type === 'Literal'
        ? node.value
        : node?.type === 'TemplateLiteral' && node.expressions.length === 0
          ? node.quasis[0].value.cooked
          : undefined

    const isImportMetaGlob = (callee) =>
      callee.type === 'MemberExpression' &&
      callee.object.type === 'MetaProperty' &&
      callee.object.meta.name === 'import' &&
      callee.property.type === 'Identifier' &&
      callee.property.name === 'glob'

    return {
      Program(node) {
        if (from.kind === 'loose' && !rel.endsWith('.d.ts')) {
          context.report({
            node,
            loc: { line: 1, column: 0 },
            messageId: 'looseFile',
            data: { layers: `{${LAYERS.join(',')}}` },
          })
        }
      },
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ImportExpression: (node) => check(node.source, literal(node.source)),
      TSImportType(node) {
        const source = node.source ?? node.argument.literal
        check(source, literal(source))
      },
      TSExternalModuleReference: (node) => check(node.expression, literal(node.expression)),
      TSModuleDeclaration: (node) => node.id.type === 'Literal' && check(node.id, node.id.value),
      CallExpression(node) {
        if (!isImportMetaGlob(node.callee) || node.arguments.length === 0) return
        const first = node.arguments[0]
        const patterns = first.type === 'ArrayExpression' ? first.elements.map(literal) : [literal(first)]
        for (const pattern of patterns) if (typeof pattern === 'string') check(first, globStem(pattern))
      },
    }
  },
}

export default { rules: { layers: layersRule } }
