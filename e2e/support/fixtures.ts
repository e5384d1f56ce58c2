// The flows' `test`: every worker runs a fixture server of its own (inside the worker, on a port
// the system picks), so that workers never share data. The app has its server root built in; the
// worker's browser resolves that root's host and port to the worker's server, so the pages talk
// to it as they would to the built root (the same addresses, Host header, CORS preflights and
// content policy), and no build per worker is needed. Each test starts from the seeded data.
import { expect, test as base } from '@playwright/test'
import { listen } from '../../fixture/listen.ts'
import { serverRoot } from '../../scripts/dev_settings.ts'

export { expect }

export interface JournalEntry {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  token?: string
}

export interface FixtureServer {
  /** Where this worker's server listens: for the test's own requests past the app. */
  readonly url: string
  /** The server root built into the app, as the pages see it; their requests to it reach `url`. */
  readonly root: string
  /** Brings back the seeded data and empties the journal. */
  reset(): Promise<void>
  /** The requests the server received, oldest first; with `path` (the whole path or the part after
   *  "/api/") only those. */
  journal(path?: string): Promise<JournalEntry[]>
  /** Empties the journal, keeping the data. */
  forgetRequests(): Promise<void>
}

function fixtureServer(url: string, root: string): FixtureServer {
  return {
    url,
    root,
    async reset() {
      const res = await fetch(url + '/__fixture/reset', { method: 'POST' })
      expect(res.ok).toBe(true)
    },
    async journal(path) {
      const res = await fetch(url + '/__fixture/requests' + (path ? '?path=' + encodeURIComponent(path) : ''))
      const body = (await res.json()) as { data?: JournalEntry[] } | JournalEntry[]
      return Array.isArray(body) ? body : (body.data ?? [])
    },
    async forgetRequests() {
      const res = await fetch(url + '/__fixture/requests', { method: 'DELETE' })
      expect(res.ok).toBe(true)
    },
  }
}

/** The Chromium switch that sends the browser's requests for `root` to `target` (both http). */
function hostRule(root: string, target: string): string {
  const hostPort = (address: string) => {
    const u = new URL(address)
    if (u.protocol !== 'http:') throw new Error(`the browser tests need an http server root, not ${address}`)
    return `${u.hostname}:${u.port || '80'}`
  }
  return `--host-resolver-rules=MAP ${hostPort(root)} ${hostPort(target)}`
}

interface WorkerFixtures {
  /** The server root the app under test was built with (VITE_SERVER_ROOT, else FIXTURE_PORT's). */
  builtRoot: string
  workerServer: FixtureServer
}

interface TestFixtures {
  /** This worker's fixture server, reset to the seeded data before the test. */
  server: FixtureServer
  /** `server.journal`. */
  journal: FixtureServer['journal']
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  builtRoot: [serverRoot(process.env), { scope: 'worker', option: true }],
  workerServer: [
    async ({ builtRoot }, provide) => {
      const running = await listen(0)
      try {
        await provide(fixtureServer(running.url, builtRoot))
      } finally {
        await running.close()
      }
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ launchOptions, workerServer }, provide) => {
      await provide({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), hostRule(workerServer.root, workerServer.url)],
      })
    },
    { scope: 'worker' },
  ],
  server: [
    async ({ workerServer }, provide) => {
      await workerServer.reset()
      await provide(workerServer)
    },
    { auto: true },
  ],
  journal: async ({ server }, provide) => {
    await provide(server.journal)
  },
})
