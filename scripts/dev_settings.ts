// The ports and the server root of `npm start`, `npm run dev`, the builds and the browser tests, from
// the environment: FIXTURE_PORT moves the fixture, APP_PORT the app's development server, and the
// app's server root (VITE_SERVER_ROOT) follows the fixture's port unless it is given itself.

type Env = Partial<Record<string, string>>

export const defaultFixturePort = 3901
export const defaultAppPort = 5173

function port(env: Env, name: string, fallback: number): number {
  const text = env[name]
  if (text === undefined || text === '') return fallback
  const value = Number(text)
  if (!Number.isInteger(value) || value < 0 || value > 65535) throw new Error(`${name} is not a port number: ${text}`)
  return value
}

export const fixturePort = (env: Env): number => port(env, 'FIXTURE_PORT', defaultFixturePort)
export const appPort = (env: Env): number => port(env, 'APP_PORT', defaultAppPort)

/** The fixture on this machine, where `npm start` runs it. */
export const fixtureRoot = (env: Env): string => `http://127.0.0.1:${fixturePort(env)}`

/** The mall server the app talks to: VITE_SERVER_ROOT, else the fixture. No trailing "/". */
export const serverRoot = (env: Env): string => (env.VITE_SERVER_ROOT || fixtureRoot(env)).replace(/\/+$/, '')

function originOf(address: string): string {
  try {
    return new URL(address).origin
  } catch {
    throw new Error(`VITE_SERVER_ROOT is not an address: ${address}`)
  }
}

/** VITE_MEDIA_ORIGINS: the hosts besides the server that keep pictures or take uploads (a CDN, an
 *  upload host), comma separated, each a plain http(s) origin such as `https://cdn.example`. Anything
 *  else (a path, a wildcard, a keyword, a ";") is refused: the list goes into the page's policy. */
export function mediaOrigins(env: Env): string[] {
  const entries = (env.VITE_MEDIA_ORIGINS ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
  return [
    ...new Set(
      entries.map((entry) => {
        let url: URL | null = null
        try {
          url = new URL(entry)
        } catch {
          // refused below
        }
        const plain =
          url !== null &&
          (url.protocol === 'http:' || url.protocol === 'https:') &&
          /^([a-z0-9-]+\.)*[a-z0-9-]+$|^\[[0-9a-f:.]+\]$/.test(url.hostname) &&
          entry.replace(/\/$/, '').toLowerCase() === url.origin
        if (!plain) throw new Error(`VITE_MEDIA_ORIGINS holds what is not an http(s) origin: ${entry}`)
        return url!.origin
      }),
    ),
  ]
}

/** The page's Content-Security-Policy: scripts only from the app itself; requests and frames to
 *  the server (and, in development, the fixture); pictures from the app, the server, data: and
 *  blob:; pictures and uploads also to the media origins. Development also needs Vite's inline
 *  preamble of React refresh. */
export function contentSecurityPolicy(env: Env, development: boolean): string {
  const server = originOf(serverRoot(env))
  const remoteList = [...new Set(development ? [server, fixtureRoot(env)] : [server])]
  const remote = remoteList.join(' ')
  const media = [...new Set([...remoteList, ...mediaOrigins(env)])].join(' ')
  return [
    "default-src 'self'",
    development ? "script-src 'self' 'unsafe-inline'" : "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' ${media} data: blob:`,
    `media-src 'self' ${remote} blob:`,
    `connect-src 'self' ${media}`,
    `frame-src ${remote}`,
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ')
}
