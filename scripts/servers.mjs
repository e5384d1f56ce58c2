// The servers a measuring script needs (the fixture server, a server of the build) and the
// Chromium to drive. A server that already answers on its port is used as it is outside CI.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

const serverStartMs = 60_000

function onPath(cmd) {
  const r = spawnSync('sh', ['-c', `command -v ${cmd}`], { encoding: 'utf8' })
  return r.status === 0 ? r.stdout.trim() : ''
}

function findChromium() {
  if (process.env.CHROME_PATH) return existsSync(process.env.CHROME_PATH) ? process.env.CHROME_PATH : ''
  return onPath('chromium') || onPath('chromium-browser')
}

/** The Chromium to run, installed first when missing (as the browser tests do). */
export function chromiumPath() {
  if (!findChromium()) {
    const r = spawnSync(process.execPath, ['scripts/ensure-browser.mjs'], { stdio: 'inherit' })
    if (r.status !== 0) process.exit(1)
  }
  const executablePath = findChromium()
  if (!executablePath) throw new Error('no Chromium found: install chromium or set CHROME_PATH')
  return executablePath
}

/** Launch options shared by the measuring scripts. */
export function launchOptions(executablePath) {
  return {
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
  }
}

/** The phone the measurements run on. */
export const phone = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
}

export async function answers(url) {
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

/** Starts `command` unless `url` answers already, and waits until it does. */
export async function serve(name, url, command, args, env) {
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

export async function stopServers() {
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

/** Runs `main` and exits with its code; the servers started on the way are stopped in any case. */
export async function runWithServers(label, main) {
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => {
      void stopServers().finally(() => process.exit(130))
    })
  }
  let code = 1
  try {
    code = await main()
  } catch (e) {
    console.error(label + ': ' + (e instanceof Error ? (e.stack ?? e.message) : String(e)))
  } finally {
    await stopServers()
  }
  process.exit(code)
}
