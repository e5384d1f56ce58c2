import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vite'
import react from '@vitejs/plugin-react'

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
// first screen would pay for a dozen small files. What the entry already holds stays there.
let homeTab: Set<string> | null = null
function homeTabChunk(id: string, graph: ModuleGraph): string | null {
  if (!homeTab) {
    const entry = staticClosure(graph, source('./src/app/main.tsx'))
    homeTab = new Set([...staticClosure(graph, source('./src/features/home/home_page.tsx'))].filter((m) => !entry.has(m)))
  }
  return homeTab.has(id) ? 'home' : null
}

export default defineConfig({
  plugins: [react(), { name: 'home-tab-chunk', buildStart: () => void (homeTab = null) }],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    manifest: true,
    rolldownOptions: {
      // Its modules' own imports are all in the group or in the entry, so leaving them out of
      // the group cannot make chunks import each other in a circle.
      output: { codeSplitting: { groups: [{ name: (id, ctx) => homeTabChunk(id, ctx), includeDependenciesRecursively: false }] } },
    },
  },
})
