import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vite'
import react from '@vitejs/plugin-react'
import { appPort, contentSecurityPolicy, mediaOrigins, serverRoot } from './scripts/dev_settings.ts'

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null
}

const source = (path: string) => fileURLToPath(new URL(path, import.meta.url))

/** `from` and every module it imports statically. */
function staticClosure(graph: ModuleGraph, from: string): Set<string> {
  const seen = new Set<string>()
  const walk = (id: string) => {
    if (seen.has(id)) return
    seen.add(id)
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) walk(next)
  }
  walk(from)
  return seen
}

// The home tab is the first screen. Later pages share many of its pieces (goods cards, search
// box, carousel), and without a group each shared piece would become a chunk of its own: the
// first screen would pay for a dozen small files. The start-up's code (the entry) stays in one
// small chunk, so that the splash advertisement is asked for early; the app's own (its root, the
// home tab and what they import) in one chunk beside it, loaded at the same time. The pieces both
// sides' tab bars are built of go in a chunk of their own: in the shared pieces they would bring
// those to the first screen, in a side's chunk they would bring one side's code to the other.
const appRoot = source('./src/app/app_root.tsx')
let entry: Set<string> | null = null
let app: Set<string> | null = null
let bars: Set<string> | null = null
function firstScreenChunk(id: string, graph: ModuleGraph): string | null {
  if (!entry || !app || !bars) {
    const start = staticClosure(graph, source('./src/app/main.tsx'))
    entry = start
    const inApp = new Set(
      [...staticClosure(graph, appRoot), ...staticClosure(graph, source('./src/features/home/home_page.tsx'))].filter(
        (m) => !start.has(m),
      ),
    )
    app = inApp
    const merchantBar = staticClosure(graph, source('./src/features/merchant/merchant_tab_bar.tsx'))
    bars = new Set(
      [...staticClosure(graph, source('./src/app/tab_bar.tsx'))].filter(
        (m) => merchantBar.has(m) && !start.has(m) && !inApp.has(m),
      ),
    )
  }
  if (entry.has(id)) return 'index'
  if (app.has(id)) return 'app'
  return bars.has(id) ? 'tab_bars' : null
}

interface BuiltChunk {
  type: 'chunk' | 'asset'
  fileName: string
  moduleIds?: string[]
  imports?: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** The page asks for the app's code and styles beside the entry's, not once the entry has run. */
function appBesideEntry(bundle: Record<string, BuiltChunk>, base: string, html: string) {
  const root = Object.values(bundle).find((c) => c.type === 'chunk' && c.moduleIds?.includes(appRoot))
  if (!root) throw new Error('the app root chunk is missing from the build')
  const scripts: string[] = []
  const styles: string[] = []
  const add = (c: BuiltChunk) => {
    if (scripts.includes(c.fileName) || html.includes(base + c.fileName)) return
    scripts.push(c.fileName)
    for (const css of c.viteMetadata?.importedCss ?? []) if (!styles.includes(css)) styles.push(css)
    for (const next of c.imports ?? []) add(bundle[next])
  }
  add(root)
  return [
    ...styles.map((href) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: base + href } })),
    ...scripts.map((href) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + href } })),
  ].map((t) => ({ ...t, injectTo: 'head' as const }))
}

// Later pages share the app's small pieces: request groups, helpers, sheets and bars, icons, the kit's
// views. Split by who shares them, each would be a file of a few hundred bytes, and opening a page
// would start twenty fetches at once (a long task on a slow phone, and rounds of round trips on a
// slow network). They go in one chunk instead, with the few small libraries they use; a piece that
// pulls in a larger library (the HTML sanitiser, the kit's pickers, the charts) stays out of it, so
// no page loads such a library for another page's sake.
const sharedLayers = /[\\/]src[\\/](api|lib|platform|shared|kit|assets)[\\/]/
const smallLibraries = /[\\/]node_modules[\\/](dayjs|big\.js|antd-mobile-icons)[\\/]/
const light = new Map<string, boolean>()
function isLight(id: string, graph: ModuleGraph, path = new Set<string>()): boolean {
  const known = light.get(id)
  if (known !== undefined) return known
  if (path.has(id)) return true
  if (entry?.has(id) || app?.has(id) || bars?.has(id)) return true
  if (!sharedLayers.test(id) && !smallLibraries.test(id)) return false
  path.add(id)
  const result = (graph.getModuleInfo(id)?.importedIds ?? []).every((next) => isLight(next, graph, path))
  path.delete(id)
  light.set(id, result)
  return result
}
function sharedChunk(id: string, graph: ModuleGraph): string | null {
  if (firstScreenChunk(id, graph) !== null) return null
  return isLight(id, graph) ? 'shared' : null
}

// The app's server root follows the fixture's port unless VITE_SERVER_ROOT names a server.
process.env.VITE_SERVER_ROOT = serverRoot(process.env)
// A wrong VITE_MEDIA_ORIGINS stops the build or the development server before anything is served.
mediaOrigins(process.env)

export default defineConfig(({ command }) => ({
  plugins: [
    react(),
    { name: 'first-screen-chunk', buildStart: () => void ((entry = app = bars = null), light.clear()) },
    {
      name: 'app-beside-entry',
      apply: 'build',
      transformIndexHtml: {
        order: 'post',
        handler: (html: string, ctx: { bundle?: Record<string, BuiltChunk> }) =>
          ctx.bundle ? appBesideEntry(ctx.bundle, '/', html) : [],
      },
    },
    {
      // index.html holds the policy's place; the policy names the server root of this build.
      name: 'content-security-policy',
      transformIndexHtml: (html: string) =>
        html
          .replace('%CONTENT_SECURITY_POLICY%', contentSecurityPolicy(process.env, command === 'serve'))
          .replaceAll('%SERVER_ORIGIN%', new URL(serverRoot(process.env)).origin),
    },
  ],
  server: { host: '127.0.0.1', port: appPort(process.env), strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2020',
    // Every browser the app runs in (the Android web view, current mobile browsers) preloads
    // modules itself; the polyfill would be a script of its own on the first screen.
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 800,
    manifest: true,
    rolldownOptions: {
      // A group's modules import only modules of the group, of the first screen or of libraries
      // that import nothing back, so leaving those imports out of the group cannot make chunks
      // import each other in a circle.
      output: {
        codeSplitting: {
          groups: [
            {
              debugName: 'first screen',
              name: (id, ctx) => firstScreenChunk(id, ctx),
              includeDependenciesRecursively: false,
            },
            {
              debugName: 'shared pieces',
              name: (id, ctx) => sharedChunk(id, ctx),
              minShareCount: 2,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
}))
