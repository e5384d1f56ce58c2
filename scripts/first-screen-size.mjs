// The first screen's JavaScript must stay small. This measures what a browser really loads: it
// serves the build with `vite preview` beside the fixture server, opens the app in Chromium at phone
// size, skips the splash advertisement and records every script the page receives until the home
// tab shows. Each file counts with its body gzipped at level 9. Prints the figure and the files, and
// fails above the ceiling.
//
// Environment (all optional, the defaults are those of `npm test`):
//   E2E_OUT_DIR   the build folder to serve (dist). The build holds its server root
//                 (VITE_SERVER_ROOT), so FIXTURE_PORT must be the port it was built for.
//   FIXTURE_PORT  the fixture server's port (3901)
//   PREVIEW_PORT  the preview server's port (4173)
//   CHROME_PATH   the Chromium to run (else `chromium` on PATH)
// Outside CI a server that already answers on its port is used as it is, as the browser tests do.
import { chromium } from '@playwright/test'
import { spawn, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

const ceilingKb = 115
const outDir = process.env.E2E_OUT_DIR ?? 'dist'
const fixturePort = Number(process.env.FIXTURE_PORT ?? 3901)
const previewPort = Number(process.env.PREVIEW_PORT ?? 4173)
const fixtureUrl = `http://127.0.0.1:${fixturePort}/__fixture/requests`
const appUrl = `http://127.0.0.1:${previewPort}/`
const serverStartMs = 60_000
const homeTabMs = 30_000

function onPath(cmd) {
  const r = spawnSync('sh', ['-c', `command -v ${cmd}`], { encoding: 'utf8' })
  return r.status === 0 ? r.stdout.trim() : ''
}

function findChromium() {
  if (process.env.CHROME_PATH) return existsSync(process.env.CHROME_PATH) ? process.env.CHROME_PATH : ''
  return onPath('chromium') || onPath('chromium-browser')
}

async function answers(url) {
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(2000) })
    return res.ok
  } catch {
    return false
  }
}

/** The servers this run started; each runs in a process group of its own so that stopping it
 *  also stops what npx started below it. */
const started = []

function startServer(name, command, args, env) {
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  })
  const server = { name, child, output: '', exited: false }
  const keep = (chunk) => {
    server.output = (server.output + chunk).slice(-4000)
  }
  child.stdout.on('data', keep)
  child.stderr.on('data', keep)
  child.on('exit', () => (server.exited = true))
  started.push(server)
  return server
}

async function serve(name, url, command, args, env) {
  if (await answers(url)) {
    if (process.env.CI) throw new Error(`${name}: something already answers on ${url}`)
    console.log(`${name}: using the server already running at ${url}`)
    return
  }
  const server = startServer(name, command, args, env)
  const deadline = Date.now() + serverStartMs
  while (!(await answers(url))) {
    if (server.exited) throw new Error(`${name} stopped before it answered:\n${server.output}`)
    if (Date.now() > deadline)
      throw new Error(`${name} did not answer on ${url} within ${serverStartMs / 1000} s:\n${server.output}`)
    await new Promise((r) => setTimeout(r, 200))
  }
}

async function stopServers() {
  await Promise.all(
    started.map(
      ({ child, exited }) =>
        new Promise((resolve) => {
          if (exited || child.exitCode !== null) return resolve()
          const kill = (signal) => {
            try {
              process.kill(-child.pid, signal)
            } catch {
              // already gone
            }
          }
          const hard = setTimeout(() => kill('SIGKILL'), 5000)
          child.once('exit', () => {
            clearTimeout(hard)
            resolve()
          })
          kill('SIGTERM')
        }),
    ),
  )
}

/** Loads the app until the home tab shows; returns the scripts received on the way, in order. */
async function measure(executablePath) {
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    // Chromium's sandbox cannot run as root; everyone else keeps it.
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  })
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    })
    // The first-start agreement was accepted before (Capacitor keeps preferences in localStorage).
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.firstLogin', 'false'))
    const page = await context.newPage()

    let recording = true
    const scripts = []
    page.on('response', (response) => {
      if (!recording || response.request().resourceType() !== 'script') return
      scripts.push({
        url: response.url(),
        status: response.status(),
        body: response.body().then(
          (bytes) => ({ bytes }),
          (e) => ({ error: e instanceof Error ? e.message : String(e) }),
        ),
      })
    })

    await page.goto(appUrl)
    // The advertisement counts down 3 s; its skip button ends it at once.
    await page
      .getByRole('button', { name: /跳过/ })
      .click({ timeout: 5000 })
      .catch(() => undefined)
    const homeTab = page.getByRole('tabpanel', { name: '首页' })
    await homeTab.getByRole('button', { name: '搜索 商品、类目' }).waitFor({ state: 'visible', timeout: homeTabMs })
    await page.getByRole('tab', { name: '首页' }).waitFor({ state: 'visible', timeout: homeTabMs })
    recording = false

    const files = []
    for (const s of scripts) {
      if (s.status !== 200) throw new Error(`${s.url} answered ${s.status}`)
      const { bytes, error } = await s.body
      if (!bytes) throw new Error(`no body for ${s.url}: ${error}`)
      files.push({ path: new URL(s.url).pathname, gzip: gzipSync(bytes, { level: 9 }).length })
    }
    return files
  } finally {
    await browser.close()
  }
}

async function main() {
  if (!existsSync(`${outDir}/index.html`)) throw new Error(`no build in ${outDir}/: run vite build first`)
  if (!findChromium()) {
    const r = spawnSync(process.execPath, ['scripts/ensure-browser.mjs'], { stdio: 'inherit' })
    if (r.status !== 0) process.exit(1)
  }
  const executablePath = findChromium()
  if (!executablePath) throw new Error('no Chromium found: install chromium or set CHROME_PATH')

  await serve('fixture server', fixtureUrl, 'npx', ['tsx', 'fixture/server.ts'], { FIXTURE_PORT: String(fixturePort) })
  await serve('preview server', appUrl, 'npx', [
    'vite',
    'preview',
    '--port',
    String(previewPort),
    '--strictPort',
    '--outDir',
    outDir,
    // Another preview of this project (a browser test slot, a developer's) must not refuse this one.
    '--bypass-lock',
  ])

  const files = await measure(executablePath)
  const total = files.reduce((sum, f) => sum + f.gzip, 0)
  const kb = total / 1024
  console.log(`first screen JS: ${kb.toFixed(1)} KB gzip in ${files.length} files (ceiling ${ceilingKb} KB)`)
  for (const f of files) console.log(`  ${(f.gzip / 1024).toFixed(1).padStart(6)} KB  ${f.path}`)
  if (kb > ceilingKb) {
    console.error('first screen JS is over its ceiling')
    return 1
  }
  return 0
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    void stopServers().finally(() => process.exit(130))
  })
}

let code = 1
try {
  code = await main()
} catch (e) {
  console.error('first screen size: ' + (e instanceof Error ? e.message : String(e)))
} finally {
  await stopServers()
}
process.exit(code)
