// The first screen's JavaScript must stay small. This measures what a browser really loads: it
// serves the build with `vite preview` beside the fixture server, opens the app in Chromium at phone
// size, skips the splash advertisement and records every script the page asks for before the home
// tab shows (the moment taken in the page, on every frame). Each file counts with its body gzipped at level 9. Prints the figure and the files, and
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
import { existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { chromiumPath, launchOptions, phone, runWithServers, serve } from './servers.mjs'

const ceilingKb = 91.0
const outDir = process.env.E2E_OUT_DIR ?? 'dist'
const fixturePort = Number(process.env.FIXTURE_PORT ?? 3901)
const previewPort = Number(process.env.PREVIEW_PORT ?? 4173)
const fixtureUrl = `http://127.0.0.1:${fixturePort}/__fixture/requests`
const appUrl = `http://127.0.0.1:${previewPort}/`
const homeTabMs = 30_000

/** Loads the app until the home tab shows; returns the scripts received on the way, in order. */
async function measure(executablePath) {
  const browser = await chromium.launch(launchOptions(executablePath))
  try {
    const context = await browser.newContext(phone)
    // The first-start agreement was accepted before (Capacitor keeps preferences in localStorage).
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.firstLogin', 'false'))
    // The moment the home tab shows, taken in the page on every frame: code the app asks for once
    // the home is there (loading ahead when idle) does not count, however fast it comes.
    await context.addInitScript(() => {
      const watch = () => {
        const home = document.querySelector('[role=tabpanel][aria-label="首页"]')
        const search = home && [...home.querySelectorAll('button')].find((b) => b.textContent.includes('搜索'))
        const box = search?.getBoundingClientRect()
        const hit = box && document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
        // Shown is drawn and on top: a home built ahead lies under the splash.
        if (
          search?.checkVisibility({ visibilityProperty: true }) &&
          hit &&
          (search.contains(hit) || hit.contains(search))
        )
          window.__homeShownAt = performance.now()
        else requestAnimationFrame(watch)
      }
      requestAnimationFrame(watch)
    })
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
    const shownAt = await page.waitForFunction(() => window.__homeShownAt, null, { timeout: homeTabMs })
    const askedBefore = new Set(
      await page.evaluate(
        (at) =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'))
            .filter((e) => e.startTime < at)
            .map((e) => e.name),
        await shownAt.jsonValue(),
      ),
    )

    const files = []
    for (const s of scripts.filter((x) => askedBefore.has(x.url))) {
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
  const executablePath = chromiumPath()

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

await runWithServers('first screen size', main)
