// The speed benchmark (not a test: it asserts nothing). It builds the app against the fixture
// server, serves the build gzipped, and measures in fresh Chromium profiles at phone size, each
// figure the median of 5 runs:
//   - the first screen's JavaScript as downloaded until the home goods show (KB gzip, files),
//   - navigation → the splash's skip button, and skip tap → the first home goods price and its
//     picture, with the network at 150 ms RTT, 1.6 Mbit/s down, 750 kbit/s up and the CPU 4x slower
//     (the skip tapped as soon as it shows, and again 1 s after); nothing of the home counts as
//     shown while the splash covers it,
//   - the home's largest contentful paint after the skip, from navigation (the largest picture
//     drawn after the tap, by element timing),
//   - goods card tap → the goods page's title and price, unthrottled and with the CPU 4x slower,
//     the first goods opened and, after going back, a second one,
//   - long tasks over 50 ms while 10 pages of the home feed are paged in, and while the loaded
//     feed is swiped for 10 s (throttled as the start),
//   - on a merchant start (throttled as the start), the dashboard's figures → its chart drawn
//     with the day labels, and the longest task in between,
//   - the gzip size of every lazy chunk over 20 KB.
// Environment (all optional): BENCH_RUNS (5), BENCH_FIXTURE_PORT (3991), BENCH_APP_PORT (4263),
// BENCH_ONLY (a comma list of start, goods, feed, merchant, chunks), BENCH_DEBUG (prints what each start run loaded
// its long tasks and the pictures drawn, relative to the skip tap), CHROME_PATH.
import { chromium } from '@playwright/test'
import { spawnSync } from 'node:child_process'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromiumPath, launchOptions, phone, runWithServers, serve } from './servers.mjs'

const runs = Number(process.env.BENCH_RUNS ?? 5)
const fixturePort = Number(process.env.BENCH_FIXTURE_PORT ?? 3991)
const appPort = Number(process.env.BENCH_APP_PORT ?? 4263)
const only = new Set((process.env.BENCH_ONLY ?? 'start,goods,feed,merchant,chunks').split(','))
const outDir = 'dist-bench'
const fixtureRoot = `http://127.0.0.1:${fixturePort}`
const appUrl = `http://127.0.0.1:${appPort}/`
const network = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 }
const feedPages = 10
const swipeMs = 10_000

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
}

/** The build, gzipped at level 9 as a production server would send it; remembers the size of
 *  every body it sent, by path. */
function serveBuild() {
  const cache = new Map()
  const sent = new Map()
  const server = createServer((req, res) => {
    let path = normalize(decodeURIComponent(new URL(req.url, appUrl).pathname))
    let file = join(outDir, path)
    if (!statSync(file, { throwIfNoEntry: false })?.isFile()) file = join(outDir, (path = '/index.html'))
    let body = cache.get(file)
    if (!body) cache.set(file, (body = gzipSync(readFileSync(file), { level: 9 })))
    sent.set(path, body.length)
    res.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'content-encoding': 'gzip',
      'cache-control': 'no-store',
    })
    res.end(body)
  })
  return new Promise((resolve) => server.listen(appPort, '127.0.0.1', () => resolve({ server, sent })))
}

/** Watches the page from its first byte: marks when the skip button, the first home goods price
 *  and its picture, and (when asked) the goods page's title and price first show; the time of
 *  the last finger down; every long task. */
function probe() {
  const b = { marks: {}, longTasks: [], tapAt: null, watch: 'start' }
  window.__bench = b
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.longTasks.push([e.startTime, e.duration])
  }).observe({ type: 'longtask', buffered: true })
  // The home's largest contentful paint after the skip. The browser's own LCP entries stop at the
  // first input and keep the splash picture, the largest ever drawn; so every picture is marked for
  // element timing as it comes in, and the largest one drawn after the skip names the paint.
  b.painted = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const r = e.intersectionRect
      b.painted.push([e.renderTime || e.loadTime, r.width * r.height, e.url])
    }
  }).observe({ type: 'element', buffered: true })
  new MutationObserver((changes) => {
    for (const c of changes)
      for (const n of c.addedNodes) {
        if (n.nodeType !== 1) continue
        for (const img of n.tagName === 'IMG' ? [n] : n.querySelectorAll('img'))
          img.setAttribute('elementtiming', 'bench')
      }
  }).observe(document, { subtree: true, childList: true })
  addEventListener('pointerdown', (e) => void (b.tapAt = e.timeStamp), true)
  const mark = (k) => {
    if (!(k in b.marks)) b.marks[k] = performance.now()
  }
  // Drawn where nothing covers it: a page built ahead lies under the one it waits below.
  const onTop = (el, r) => {
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return hit !== null && (el.contains(hit) || hit.contains(el))
  }
  const inView = (el) => {
    const r = el.getBoundingClientRect()
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.bottom > 0 &&
      r.top < innerHeight &&
      r.right > 0 &&
      r.left < innerWidth &&
      el.checkVisibility({ visibilityProperty: true }) &&
      onTop(el, r)
    )
  }
  const check = () => {
    if (b.watch === 'start') {
      if (!b.marks.skip) {
        const skip = [...document.querySelectorAll('button')].find((x) => /跳过广告/.test(x.textContent))
        if (skip && inView(skip)) mark('skip')
      }
      const home = document.querySelector('[role=tabpanel][aria-label="首页"]')
      // Nothing of the home is seen while the splash covers it.
      if (!home || [...document.querySelectorAll('button')].some((x) => /跳过广告/.test(x.textContent))) return
      const price = [...home.querySelectorAll('span')].find(
        (s) => s.children.length === 0 && /^¥/.test(s.textContent) && inView(s),
      )
      if (!price) return
      mark('price')
      const img = price.closest('button')?.querySelector('img')
      if (img && img.complete && img.naturalWidth > 0 && inView(img)) {
        mark('picture')
        b.watch = null
      }
    } else if (b.watch === 'goods') {
      const route = document.querySelector('[data-route="goods"]:not([hidden])')
      const title = route?.querySelector('h2')?.textContent.trim()
      const price = route?.querySelector('[data-testid="price"]')?.textContent.trim()
      if (title && price) {
        mark('goods')
        b.watch = null
      }
    }
  }
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  })
  document.addEventListener('load', check, true)
  // The splash slides in: its button comes into view without a change to the document.
  const untilSkip = () => {
    check()
    if (!b.marks.skip) requestAnimationFrame(untilSkip)
  }
  requestAnimationFrame(untilSkip)
  // The merchant dashboard: its figures in, then the chart's first day label drawn on its canvas.
  const figures = () => {
    const value = document.querySelector('[data-testid="figure-总金额"] span')
    if (value && value.textContent.trim() !== '') mark('figures')
  }
  new MutationObserver(figures).observe(document, { subtree: true, childList: true, characterData: true })
  const fillText = CanvasRenderingContext2D.prototype.fillText
  CanvasRenderingContext2D.prototype.fillText = function (text, ...rest) {
    if (/^\d\d-\d\d$/.test(String(text)) && this.canvas.closest?.('[data-testid="dashboard-chart"]')) mark('chart')
    return fillText.call(this, text, ...rest)
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length === 0 ? NaN : s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

async function resetFixture() {
  await fetch(fixtureRoot + '/__fixture/reset', { method: 'POST' })
}

async function journal(path) {
  const res = await fetch(fixtureRoot + '/__fixture/requests?path=' + encodeURIComponent(path))
  const body = await res.json()
  return Array.isArray(body) ? body : (body.data ?? [])
}

/** A fresh profile with the agreement accepted, the probe in place and the throttling given. */
async function open(browser, { throttleNetwork, cpu }) {
  await resetFixture()
  const context = await browser.newContext(phone)
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.firstLogin', 'false'))
  await context.addInitScript(probe)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  if (throttleNetwork) await cdp.send('Network.emulateNetworkConditions', network)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  return { context, page, cdp }
}

const bench = (page) => page.evaluate(() => window.__bench)

/** Starts the app and taps the skip button as soon as it shows, or `waitMs` after. */
async function startPastSplash(page, waitMs = 0) {
  await page.goto(appUrl)
  const skip = page.getByRole('button', { name: /跳过广告/ })
  await skip.waitFor({ timeout: 30_000 })
  if (waitMs > 0) await page.waitForTimeout(waitMs)
  await skip.tap()
  await page.waitForFunction(() => window.__bench.marks.picture !== undefined, null, { timeout: 60_000 })
}

/** navigation → skip button, skip tap → first home goods price and picture, the scripts loaded. */
async function startRun(browser, sent, waitMs = 0) {
  const { context, page } = await open(browser, { throttleNetwork: true, cpu: 4 })
  const scripts = []
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname)
  })
  try {
    await startPastSplash(page, waitMs)
    const b = await bench(page)
    if (process.env.BENCH_DEBUG) {
      const entries = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((e) => [e.name, Math.round(e.startTime), Math.round(e.responseEnd)]),
      )
      console.log(
        'skip shown at',
        Math.round(b.marks.skip),
        'tap at',
        Math.round(b.tapAt),
        'price',
        Math.round(b.marks.price),
        'picture',
        Math.round(b.marks.picture),
      )
      for (const [name, start, end] of entries)
        console.log(`  ${start - Math.round(b.tapAt)}..${end - Math.round(b.tapAt)} ${name}`)
      for (const [start, d] of b.longTasks) console.log(`  long task ${Math.round(start - b.tapAt)} +${Math.round(d)}`)
      for (const l of b.painted) console.log('  painted', Math.round(l[0] - b.tapAt), Math.round(l[1]), l[2])
    }
    const files = [...new Set(scripts)]
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(300)
    const after = (await bench(page)).painted.filter(([t]) => t > b.tapAt)
    const largest = Math.max(0, ...after.map(([, area]) => area))
    return {
      lcp: after.find(([, area]) => area === largest)?.[0] ?? NaN,
      skip: b.marks.skip,
      price: b.marks.price - b.tapAt,
      picture: b.marks.picture - b.tapAt,
      kb: files.reduce((sum, f) => sum + (sent.get(f) ?? 0), 0) / 1024,
      files,
    }
  } finally {
    await context.close()
  }
}

/** goods card tap → the goods page's title and price: the first goods opened in the app's life
 *  (the goods page's first build), and after going back, a second one. */
async function goodsRun(browser, cpu) {
  const { context, page, cdp } = await open(browser, { throttleNetwork: false, cpu: 1 })
  try {
    await startPastSplash(page)
    await page.waitForLoadState('networkidle')
    const cards = page
      .getByRole('tabpanel', { name: '首页' })
      .getByRole('list', { name: '商品列表' })
      .getByRole('button')
    const openCard = async (card) => {
      await card.scrollIntoViewIfNeeded()
      await page.waitForTimeout(500)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
      await page.evaluate(() => {
        const b = window.__bench
        b.watch = 'goods'
        b.tapAt = null
        delete b.marks.goods
      })
      await card.tap()
      await page.waitForFunction(() => window.__bench.marks.goods !== undefined, null, { timeout: 30_000 })
      const b = await bench(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      return b.marks.goods - b.tapAt
    }
    const first = await openCard(cards.first())
    await page.goBack()
    await page.locator('[data-route="goods"]').waitFor({ state: 'detached' })
    await page.waitForLoadState('networkidle')
    const second = await openCard(cards.nth(1))
    return { first, second }
  } finally {
    await context.close()
  }
}

/** One finger drag through CDP touch events, `steps` moves a frame apart. */
async function drag(cdp, page, from, to, steps = 12) {
  const at = (p) => [{ x: p.x, y: p.y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) })
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) })
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

const over50 = (tasks, from, to) => tasks.filter(([start, d]) => d > 50 && start >= from && start < to).length

/** Long tasks while the feed pages in to 10 pages, then while it is swiped for 10 s. */
async function feedRun(browser) {
  const { context, page, cdp } = await open(browser, { throttleNetwork: true, cpu: 4 })
  try {
    await startPastSplash(page)
    await page.waitForLoadState('networkidle')
    // Found once: a locator looked up again each time would run its role query in the page, at 4x
    // CPU a long task of the benchmark's own inside the window it measures.
    const list = await page.getByRole('tabpanel', { name: '首页' }).getByTestId('refresh-list').elementHandle()
    const cards = '[role=tabpanel][aria-label="首页"] [role=listitem]'
    const box = await list.boundingBox()
    const x = box.x + box.width / 2
    const mid = box.y + box.height / 2
    const now = () => page.evaluate(() => performance.now())
    const pagingFrom = await now()
    for (let tries = 0; tries < 40; tries++) {
      const asked = (await journal('Index/tjGoodsList')).length
      if (asked >= feedPages) break
      // The last page's cards are all in (they come in a row per frame), then to the end and pull.
      await page.waitForTimeout(300)
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await page.waitForTimeout(100)
      const shown = await page.evaluate((sel) => document.querySelectorAll(sel).length, cards)
      await drag(cdp, page, { x, y: mid + 150 }, { x, y: mid - 150 })
      await page
        .waitForFunction(([sel, n]) => document.querySelectorAll(sel).length > n, [cards, shown], {
          timeout: 5000,
          polling: 50,
        })
        .catch(() => undefined)
    }
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(500)
    const pagingTo = await now()
    const pages = (await journal('Index/tjGoodsList')).length
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2))
    await page.waitForTimeout(300)
    const swipeFrom = await now()
    const end = Date.now() + swipeMs
    for (let up = true; Date.now() < end; up = !up) {
      await drag(cdp, page, { x, y: up ? mid + 200 : mid - 200 }, { x, y: up ? mid - 200 : mid + 200 }, 10)
    }
    await page.waitForTimeout(300)
    const swipeTo = await now()
    const b = await bench(page)
    return {
      pages,
      paging: over50(b.longTasks, pagingFrom, pagingTo),
      swiping: over50(b.longTasks, swipeFrom, swipeTo),
      longest: Math.max(0, ...b.longTasks.filter(([s]) => s >= pagingFrom).map(([, d]) => d)),
    }
  } finally {
    await context.close()
  }
}

/** A merchant start past the splash: the dashboard's figures → its chart drawn, the longest task
 *  between them. */
async function merchantRun(browser) {
  const { context, page } = await open(browser, { throttleNetwork: true, cpu: 4 })
  await context.addInitScript(() => {
    for (const [k, v] of Object.entries({ identity: 'merchant', token: 'demo-merchant-token', verify: '3' }))
      localStorage.setItem('CapacitorStorage.' + k, v)
  })
  try {
    await page.goto(appUrl)
    const skip = page.getByRole('button', { name: /跳过广告/ })
    await skip.waitFor({ timeout: 30_000 })
    await skip.tap()
    await page.waitForFunction(() => window.__bench.marks.chart !== undefined, null, { timeout: 60_000 })
    const b = await bench(page)
    const { figures, chart } = b.marks
    const longest = Math.max(0, ...b.longTasks.filter(([s, d]) => s + d > figures && s < chart).map(([, d]) => d))
    return { chart: chart - figures, longest }
  } finally {
    await context.close()
  }
}

/** Every script of the build that the page does not name (so loads on demand), gzipped at level 9. */
function lazyChunks() {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8')
  return readdirSync(join(outDir, 'assets'))
    .filter((f) => f.endsWith('.js') && !html.includes(f))
    .map((f) => ({ file: f, kb: gzipSync(readFileSync(join(outDir, 'assets', f)), { level: 9 }).length / 1024 }))
    .sort((a, b) => b.kb - a.kb)
}

async function main() {
  const build = spawnSync('npx', ['vite', 'build', '--bypass-lock', '--outDir', outDir, '--emptyOutDir'], {
    env: { ...process.env, VITE_SERVER_ROOT: fixtureRoot },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  if (build.status !== 0) throw new Error('vite build failed')
  await serve('fixture server', fixtureRoot + '/__fixture/requests', 'npx', ['tsx', 'fixture/server.ts'], {
    FIXTURE_PORT: String(fixturePort),
  })
  const { server, sent } = await serveBuild()
  const browser = await chromium.launch(launchOptions(chromiumPath()))
  const ms = (x) => `${Math.round(x)} ms`
  try {
    console.log(`median of ${runs} runs, Chromium ${browser.version()} at 375x812`)
    if (only.has('start')) {
      const r = []
      for (let i = 0; i < runs; i++) r.push(await startRun(browser, sent))
      const files = median(r.map((x) => x.files.length))
      console.log(
        `first-screen JS as downloaded       ${median(r.map((x) => x.kb)).toFixed(1)} KB gzip in ${files} files`,
      )
      console.log(`navigation → skip button            ${ms(median(r.map((x) => x.skip)))}`)
      console.log(`skip tap → first home goods price   ${ms(median(r.map((x) => x.price)))}`)
      console.log(`skip tap → its picture              ${ms(median(r.map((x) => x.picture)))}`)
      console.log(`home LCP after the skip, from navigation ${ms(median(r.map((x) => x.lcp)))}`)
      const later = []
      for (let i = 0; i < runs; i++) later.push(await startRun(browser, sent, 1000))
      console.log(
        `  the same, skip tapped 1 s after it shows: price ${ms(median(later.map((x) => x.price)))}, picture ${ms(median(later.map((x) => x.picture)))}`,
      )
    }
    if (only.has('goods')) {
      for (const cpu of [1, 4]) {
        const r = []
        for (let i = 0; i < runs; i++) r.push(await goodsRun(browser, cpu))
        const speed = cpu === 1 ? 'unthrottled' : '4x CPU'
        console.log(`goods card tap → title and price    ${ms(median(r.map((x) => x.first)))} (${speed}, first open)`)
        console.log(`  the second goods opened           ${ms(median(r.map((x) => x.second)))} (${speed})`)
      }
    }
    if (only.has('feed')) {
      const r = []
      for (let i = 0; i < runs; i++) r.push(await feedRun(browser))
      console.log(
        `long tasks > 50 ms paging the feed  ${median(r.map((x) => x.paging))} (${median(r.map((x) => x.pages))} pages)`,
      )
      console.log(`long tasks > 50 ms swiping 10 s     ${median(r.map((x) => x.swiping))}`)
      console.log(`longest task                        ${ms(median(r.map((x) => x.longest)))}`)
    }
    if (only.has('merchant')) {
      const r = []
      for (let i = 0; i < runs; i++) r.push(await merchantRun(browser))
      console.log(
        `merchant figures → chart drawn      ${ms(median(r.map((x) => x.chart)))}, longest task ${ms(median(r.map((x) => x.longest)))}`,
      )
    }
    if (only.has('chunks')) {
      for (const { file, kb } of lazyChunks().filter((c) => c.kb > 20))
        console.log(`lazy chunk ${file.padEnd(30)} ${kb.toFixed(1)} KB gzip`)
    }
    return 0
  } finally {
    await browser.close()
    server.close()
  }
}

await runWithServers('bench', main)
