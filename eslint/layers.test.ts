// @vitest-environment node
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import { describe, it } from 'vitest'
import { layersRule } from './layers.js'

// RuleTester registers its cases through these static hooks. Vitest's functions are imported here
// rather than taken as globals, so they are handed over by hand, and before tester.run is called
// below.
RuleTester.describe = describe
RuleTester.it = it
// Used for a case marked `only: true`, so that a single row can be run alone while debugging.
RuleTester.itOnly = it.only

/**
 * The folder need not exist: the rule compares path strings and never reads the disk.
 */
const root = '/project'
/**
 * The rows hold type-only imports, import types and `declare module`, which ESLint's default
 * parser cannot read.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } })

/** One case: the importing file (project-relative), its code, and the message expected, if any. */
type Case = [file: string, code: string, messageId?: string]

/**
 * A lower layer has a higher rank, so app (0) may import features (1). The route table's glob is
 * cut at its first `*` to '../features/', which resolves to src/features and is again rank 1 seen
 * from rank 0. In the merchant rows both ends have the area "merchant", however deep the folders
 * go.
 */
const allowed: Case[] = [
  // each layer on the one below it, and on a layer further down
  ['src/app/routes.ts', "import { CartPage } from '../features/cart/cart_page'"],
  ['src/features/cart/cart_page.tsx', "import { GoodsGrid } from '../../kit/goods_grid'"],
  ['src/kit/goods_grid.tsx', "import { PageFrame } from '../shared/page_frame'"],
  ['src/shared/paged_list.ts', "import { http } from '../api/client'"],
  ['src/api/client.ts', "import { session } from '../lib/session'"],
  ['src/lib/session.ts', "import { preferences } from '../platform/preferences'"],
  ['src/app/main.tsx', "import { navigator } from '../platform/navigator'"],
  // inside a layer, and inside one area however deep
  ['src/kit/shop_card.tsx', "import styles from './shop_card.module.css'"],
  ['src/features/merchant/orders/list.tsx', "import { GoodsForm } from '../goods/goods_form'"],
  ['src/features/merchant/goods/goods_form.tsx', "export * from '../shop_logic'"],
  // pictures, packages, and the app's route table loading every page
  ['src/platform/screen.ts', "import logo from '../assets/images/logo.svg?url'"],
  ['src/lib/money.ts', "import Big from 'big.js'"],
  ['src/app/routes.ts', "export const pages = import.meta.glob('../features/*/*_page.tsx')"],
  ['src/app/routes.ts', "declare module '../platform/navigator' { interface RouteTable { home: object } }"],
  // a test beside its module uses the page test kit; code outside src may import anything
  ['src/features/cart/cart_page.test.tsx', "import { installFakeServer } from '../../../test/fake_server'"],
  ['test/page_stubs.tsx', "import { Navigator } from '../src/platform/navigator'"],
  ['e2e/cart.e2e.ts', "import { seed } from '../fixture/seed/goods'"],
  ['src/vite-env.d.ts', "/// <reference types='vite/client' />"],
]

const refused: Case[] = [
  ['src/features/cart/cart_page.tsx', "import { routes } from '../../app/routes'", 'upward'],
  ['src/platform/navigator.tsx', "import type { Routes } from '../app/routes'", 'upward'],
  ['src/platform/navigator.tsx', "type Routes = import('../app/routes').Routes", 'upward'],
  ['src/lib/session.ts', "export { http } from '../api/client'", 'upward'],
  ['src/api/client.ts', "const load = () => import('../shared/toast')", 'upward'],
  ['src/kit/goods_grid.tsx', "import { GoodsPage } from '/src/features/goods/goods_page'", 'upward'],
  ['src/shared/list.ts', "const all = import.meta.glob(['./*.ts', '../kit/*.tsx'])", 'upward'],
  ['src/features/cart/cart_page.tsx', "import { orderText } from '../orders/order_logic'", 'crossFeature'],
  ['src/features/merchant/goods/list.tsx', "import { CartPage } from '../../cart/cart_page'", 'crossFeature'],
  ['src/features/home/home_page.tsx', "const pages = import.meta.glob('../*/index.ts')", 'crossFeature'],
  ['src/features/cart/cart_page.tsx', "import { installFakeServer } from '../../../test/fake_server'", 'outsideSrc'],
  ['src/features/cart/cart_page.test.tsx', "import { goods } from '../../../fixture/seed/goods'", 'outsideSrc'],
  ['src/lib/config.ts', "import pkg from '../../scripts/version.mjs'", 'outsideSrc'],
  ['src/lib/config.ts', "import { start } from '../main'", 'looseTarget'],
  ['src/main.tsx', "import { start } from './app/start'", 'looseFile'],
]

const at = (file: string) => `${root}/${file}`
/**
 * The same root that `at` puts before the file names, so the rule gets back the project-relative
 * path written in the row.
 */
const options = [{ root }]

// An allowed row leaves out the message id, hence the optional tuple member; the `!` holds because
// each refused row names one.
tester.run('layers', layersRule, {
  valid: allowed.map(([file, code]) => ({ filename: at(file), code, options })),
  invalid: refused.map(([file, code, messageId]) => ({
    filename: at(file),
    code,
    options,
    errors: [{ messageId: messageId! }],
  })),
})
