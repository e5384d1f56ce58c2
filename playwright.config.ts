import { defineConfig } from '@playwright/test'
import { execSync } from 'node:child_process'

function chromiumOnPath(): string | undefined {
  for (const cmd of ['chromium', 'chromium-browser']) {
    try {
      const p = execSync(`command -v ${cmd}`, { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      // try the next name
    }
  }
  return undefined
}

// Several developers can run the browser tests side by side on one machine: each run takes its
// own preview port and build folder (scripts/e2e-slot.sh); the defaults are those of `npm test`.
// Every worker runs a fixture server of its own on a free port (e2e/support/fixtures.ts); the
// build's server root (FIXTURE_PORT, as the build read it) only names where the pages send.
const previewPort = Number(process.env.PREVIEW_PORT ?? 4173)
const outDir = process.env.E2E_OUT_DIR ?? 'dist'

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts/,
  outputDir: process.env.E2E_RESULTS ?? 'test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // Each worker has its own fixture server, so the flows run side by side; `--workers N` to change.
  workers: '50%',
  retries: 0,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${previewPort}`,
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROME_PATH || chromiumOnPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: {
    // Each slot previews its own build folder; Vite's project lock would refuse a second one.
    command: `npx vite preview --port ${previewPort} --strictPort --outDir ${outDir}${process.env.E2E_OUT_DIR ? ' --bypass-lock' : ''}`,
    url: `http://127.0.0.1:${previewPort}/`,
    reuseExistingServer: !process.env.CI,
  },
})
