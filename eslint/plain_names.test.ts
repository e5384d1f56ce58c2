// @vitest-environment node
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import { describe, expect, it } from 'vitest'
import { plainNamesRule, wordsOf } from './plain_names.js'

// Set before tester.run, so that the rule's cases and the wordsOf cases below are reported as
// Vitest tests alike.
RuleTester.describe = describe
RuleTester.it = it
RuleTester.itOnly = it.only

/**
 * Many rows use type annotations, interfaces or type aliases, so they need the TypeScript parser.
 */
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
})

/**
 * "radio" and "fence" pass because short words such as "dio" and "fen" are refused only as whole
 * words. "zhuyemian" holds the refused part "zhuye", but is let through first as an outside name.
 * A leading "_" is refused on functions only, so `_item` and `_first` pass.
 */
const allowed = [
  // plain names, and names we only use
  'const loadCategories = () => fetchAll()',
  'function ShopFront({ featuredCategories }: Props) { return featuredCategories }',
  'Navigator.popUntil(() => true); window.print(); el.onChanged = 1',
  // quoted and computed keys, the outside world's spelling
  "const body = { 'caiwu': 1, [key]: 2 }; const routes = { zhuyemian: page, index_cate: [] }",
  "type Row = { 'gw_img': string }",
  // English words that hold a denied word's letters
  'const radio = 1; const fence = 2; const queue = []; const studio = 3',
  // an outside name imported under a plain one
  "import { popUntil as popTo } from 'elsewhere'",
  // `_` on what is left unused
  'list.forEach((_item, i) => use(i)); const [_first, second] = pair',
  'const { id: _id, ...rest } = row',
]

/**
 * Each row must give one report, so it holds one refused declaration. "refreshcaiwu" is a single
 * word and is caught by the search for parts inside it; "fenFlag" is caught by its word "fen". In
 * the DateText row the shorthand key is skipped as a mere use, which leaves only the variable.
 */
const refused: [code: string, messageId: string][] = [
  ['function getCaiNiLikeList() {}', 'denied'],
  ['const getTuiJianGoodsData = load', 'denied'],
  ['const getIsFenXiao = () => true', 'denied'],
  ['let fenFlag = 0', 'denied'],
  ['const getYuEData = async () => 1', 'denied'],
  ['const refreshcaiwu = 1', 'denied'],
  ['function show({ _tuikuanmiaoshu }: Props) {}', 'denied'],
  ['const getClasdfiyGoodsData = load', 'denied'],
  ['class ClassfiyPage {}', 'denied'],
  ['const getClassfyListData = load', 'denied'],
  ['const parseCateTree = parse', 'denied'],
  ["import zhuyePage from './home'", 'denied'],
  ["import { load as getCateListData } from './load'", 'denied'],
  ['const Viewer = { loadingBuilder(progress: number) {} }', 'denied'],
  ['class Page { initState() {} }', 'denied'],
  ['interface Props { crossAxisCount?: number }', 'denied'],
  ['function Field({ onChanged }: Props) {}', 'denied'],
  ['const DateText = { timestampToDateStr }', 'denied'],
  ['const fontsizeOf = scaled', 'denied'],
  ['type Widget = object', 'denied'],
  ['const Navigator = { pushNamedAndRemoveUntil() {} }', 'denied'],
  ['const stack = { popUntil: (keep: Keep) => keep }', 'denied'],
  ['class Stack { pushReplacement() {} }', 'denied'],
  ['export function useWillPop(handler: Guard) {}', 'denied'],
  ['const Log = { print(value: unknown) {} }', 'denied'],
  ['const countdown = { getdurationDHMS: text }', 'denied'],
  ['function _makePhoneCall() {}', 'underscore'],
  ['const _getHistoryData = async () => {}', 'underscore'],
  ['const page = { _onPickImage: () => {} }', 'underscore'],
]

// Only the message id is compared, so a row still passes if its name comes to be refused for
// another reason under the same id.
tester.run('plain-names', plainNamesRule, {
  valid: allowed.map((code) => ({ code, filename: 'a.tsx' })),
  invalid: refused.map(([code, messageId]) => ({ code, filename: 'a.tsx', errors: [{ messageId }] })),
})

describe('wordsOf', () => {
  // The split goes by case: "HTMLIFrameElement" is first cut before "Element", then before the
  // last capital of the run "HTMLIF", which leaves "htmli" and "frame". "getYuEData" falls into
  // "yu" and "e", which is why problemOf also looks for "yue" in the unsplit name.
  it.each([
    ['getYuEData', ['get', 'yu', 'e', 'data']],
    ['gw_img', ['gw', 'img']],
    ['HTMLIFrameElement', ['htmli', 'frame', 'element']],
    ['SECKILL_ENDING_SOON', ['seckill', 'ending', 'soon']],
  ])('%s', (name, words) => expect(wordsOf(name)).toEqual(words))
})
