// Names in plain English: no pinyin, no misspelt "category", no words of another UI stack, and a
// leading "_" only on what is deliberately left unused.
//
// The rule looks at the names this code declares (variables, functions, parameters, classes,
// types, members, imports under a name of their own), not at the names it uses: a call of a
// browser or package API is not ours to name. Quoted keys are not looked at either: server keys,
// route names and the like are written as the outside world spells them.

/** Words (whole words of a name, any case) that are pinyin or a misspelling. */
export const DENIED_WORDS = new Set([
  // pinyin
  'caini',
  'tuijian',
  'fenxiao',
  'fen',
  'caiwu',
  'yue',
  'tuikuan',
  'miaoshu',
  'leimu',
  'fenlei',
  'jifen',
  'zhuye',
  'huan',
  'cun',
  'huancun',
  'guanggao',
  'xiao',
  'ming',
  'hong',
  'zhang',
  'seckill',
  // misspelt or off-spelt "category"
  'classfiy',
  'clasdfiy',
  'classfy',
  'classify',
  'cate',
  // another stack's words
  'widget',
  'dio',
  'fontsize',
])

/** Parts of a name that are pinyin wherever they stand, even run together with other words. */
export const DENIED_PARTS = ['caini', 'tuijian', 'fenxiao', 'caiwu', 'tuikuan', 'leimu', 'jifen', 'zhuye', 'guanggao']

/** The stack navigator's words of another UI stack. */
const NAVIGATOR_WORDS = [
  'pushNamedAndRemoveUntil',
  'pushAndRemoveUntil',
  'popUntil',
  'pushReplacement',
  'pushReplacementNamed',
  'useWillPop',
  'willPop',
]

/** Whole names of another stack's API or of the sources' helpers. */
export const DENIED_NAMES = new Set([
  ...NAVIGATOR_WORDS,
  'crossAxisCount',
  'mainAxisCount',
  'onChanged',
  'initState',
  'loadingBuilder',
  'itemBuilder',
  'print',
  'timestampToDateStr',
  'getdifferenceseconds',
  'getdurationDHMS',
  'DateText',
])

/** Names of the outside world written unquoted: a route name of the start-up table, a server key. */
export const OUTSIDE_NAMES = new Set(['zhuyemian', 'index_cate'])

/** Declared names whose rename is still to be made in files being changed elsewhere. Empty this
 *  list as they go; it is not a place for new names. */
export const STILL_TO_RENAME = new Set()

/** "getYuEData" → ["get", "yu", "e", "data"]; "gw_img" → ["gw", "img"]. */
export function wordsOf(name) {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .split(/[\s_$0-9]+/)
    .filter(Boolean)
    .map((w) => w.toLowerCase())
}

/** Why a name is refused, or null when it is plain. */
export function problemOf(name) {
  if (OUTSIDE_NAMES.has(name) || STILL_TO_RENAME.has(name)) return null
  if (DENIED_NAMES.has(name)) return `"${name}" is another stack's or the sources' name`
  const lower = name.toLowerCase()
  // "YuE" splits into "yu" and "e"; the run-together check finds it.
  const part = [...DENIED_PARTS, 'yue'].find((p) => lower.includes(p))
  if (part) return `"${name}" holds the pinyin "${part}"`
  const word = wordsOf(name).find((w) => DENIED_WORDS.has(w))
  if (word) return `"${name}" holds "${word}"`
  return null
}

const isFunction = (node) => node?.type === 'ArrowFunctionExpression' || node?.type === 'FunctionExpression'

/** @type {import('eslint').Rule.RuleModule} */
export const plainNamesRule = {
  meta: {
    type: 'suggestion',
    docs: { description: 'declared names are plain English' },
    schema: [],
    messages: {
      denied: '{{problem}}: name it in plain English for what it does (one spelling per concept: category).',
      underscore: '"{{name}}": a leading "_" marks a deliberately unused name, not a function.',
    },
  },

  create(context) {
    const seen = new WeakSet()

    function checkName(node) {
      if (!node || seen.has(node)) return
      seen.add(node)
      if (node.type !== 'Identifier' && node.type !== 'PrivateIdentifier') return
      const problem = problemOf(node.name)
      if (problem) context.report({ node, messageId: 'denied', data: { problem } })
    }

    /** Names bound by a pattern: `a`, `{ a, b: c }`, `[a, ...b]`, `a = 1`. */
    function checkPattern(node) {
      if (!node) return
      switch (node.type) {
        case 'Identifier':
          return checkName(node)
        case 'ObjectPattern':
          for (const p of node.properties) checkPattern(p.type === 'RestElement' ? p.argument : p.value)
          return
        case 'ArrayPattern':
          for (const e of node.elements) checkPattern(e)
          return
        case 'RestElement':
          return checkPattern(node.argument)
        case 'AssignmentPattern':
          return checkPattern(node.left)
        case 'TSParameterProperty':
          return checkPattern(node.parameter)
      }
    }

    function checkUnderscoreFunction(id) {
      if (id?.type === 'Identifier' && id.name.startsWith('_')) {
        context.report({ node: id, messageId: 'underscore', data: { name: id.name } })
      }
    }

    function checkFunction(node) {
      checkName(node.id)
      for (const p of node.params) checkPattern(p)
    }

    /** An unquoted key of an object, class or type member. */
    const memberKey = (node) => (node.computed ? null : node.key)

    return {
      VariableDeclarator(node) {
        checkPattern(node.id)
        if (isFunction(node.init)) checkUnderscoreFunction(node.id)
      },
      FunctionDeclaration(node) {
        checkFunction(node)
        checkUnderscoreFunction(node.id)
      },
      FunctionExpression: checkFunction,
      ArrowFunctionExpression: checkFunction,
      ClassDeclaration: (node) => checkName(node.id),
      CatchClause: (node) => checkPattern(node.param),
      ImportSpecifier: (node) => node.local.range[0] !== node.imported.range?.[0] && checkName(node.local),
      ImportDefaultSpecifier: (node) => checkName(node.local),
      ImportNamespaceSpecifier: (node) => checkName(node.local),
      Property(node) {
        if (node.parent.type !== 'ObjectExpression' || node.shorthand) return
        checkName(memberKey(node))
        if (isFunction(node.value)) checkUnderscoreFunction(memberKey(node))
      },
      MethodDefinition(node) {
        checkName(memberKey(node))
        checkUnderscoreFunction(memberKey(node))
      },
      PropertyDefinition: (node) => checkName(memberKey(node)),
      TSPropertySignature: (node) => checkName(memberKey(node)),
      TSMethodSignature: (node) => checkName(memberKey(node)),
      TSInterfaceDeclaration: (node) => checkName(node.id),
      TSTypeAliasDeclaration: (node) => checkName(node.id),
      TSEnumDeclaration: (node) => checkName(node.id),
      TSEnumMember: (node) => checkName(node.id),
    }
  },
}

export default { rules: { 'plain-names': plainNamesRule } }
