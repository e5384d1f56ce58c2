// The first screen's JavaScript must stay small: the entry, what it imports statically, and the
// lazily loaded modules of the buyer's first screen (tab bar and home tab) with their imports.
// Reads the build manifest; prints the figure and fails above the ceiling.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

const ceilingKb = 115
const firstScreenModules = ['src/tabbar.tsx', 'src/pages/home/home.tsx']

const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'))
const files = new Set()

function add(key) {
  const chunk = manifest[key]
  if (!chunk || files.has(chunk.file)) return
  files.add(chunk.file)
  for (const imp of chunk.imports ?? []) add(imp)
}

const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
add(entry)
for (const m of firstScreenModules) add(m)

let total = 0
for (const f of files) total += gzipSync(readFileSync('dist/' + f), { level: 9 }).length
const kb = total / 1024
console.log(`first screen JS: ${kb.toFixed(1)} KB gzip in ${files.size} files (ceiling ${ceilingKb} KB)`)
if (kb > ceilingKb) {
  console.error('first screen JS is over its ceiling')
  process.exit(1)
}
