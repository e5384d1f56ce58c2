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
// own ports and build folder (scripts/e2e-slot.sh); the defaults are those of `npm test`.
const fixturePort = Number(process.env.FIXTURE_PORT ?? 3901)
const previewPort = Number(process.env.PREVIEW_PORT ?? 4173)
const outDir = process.env.E2E_OUT_DIR ?? 'dist'

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts/,
  outputDir: process.env.E2E_RESULTS ?? 'test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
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
  webServer: [
    {
      command: 'npx tsx fixture/server.ts',
      url: `http://127.0.0.1:${fixturePort}/__fixture/requests`,
      reuseExistingServer: !process.env.CI,
      env: { FIXTURE_PORT: String(fixturePort) },
    },
    {
      // Each slot previews its own build folder; Vite's project lock would refuse a second one.
      command: `npx vite preview --port ${previewPort} --outDir ${outDir}${process.env.E2E_OUT_DIR ? ' --bypass-lock' : ''}`,
      url: `http://127.0.0.1:${previewPort}/`,
      reuseExistingServer: !process.env.CI,
    },
  ],
})
