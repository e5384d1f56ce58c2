// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { appPort, contentSecurityPolicy, fixturePort, mediaOrigins, serverRoot } from './dev_settings.ts'

/**
 * Splits the policy at "; " and returns one directive's values in their written order, without its
 * name. The space after the name in the match stops `script-src` from also finding a longer name
 * such as `script-src-elem`. An absent directive gives undefined, so comparing it with a list
 * fails.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(name + ' '))
    ?.split(' ')
    .slice(1)

describe('ports and server root', () => {
  // The last row sets both variables: the fixture still moves to 4901, but the given root wins
  // over the fixture's address and loses its trailing slash.
  it.each([
    ['nothing set', {}, 3901, 5173, 'http://127.0.0.1:3901'],
    ['the fixture moved', { FIXTURE_PORT: '4901' }, 4901, 5173, 'http://127.0.0.1:4901'],
    ['the app moved', { APP_PORT: '6173' }, 3901, 6173, 'http://127.0.0.1:3901'],
    [
      'a server of its own',
      { FIXTURE_PORT: '4901', VITE_SERVER_ROOT: 'https://mall.example/' },
      4901,
      5173,
      'https://mall.example',
    ],
  ])('%s', (_case, env, fixture, app, root) => {
    expect([fixturePort(env), appPort(env), serverRoot(env)]).toEqual([fixture, app, root])
  })

  // Each text fails a different check: `x` becomes NaN, 70000 is above 65535 and 1.5 is not an
  // integer.
  it.each(['x', '70000', '1.5'])('refuses the port %s', (text) => {
    expect(() => fixturePort({ FIXTURE_PORT: text })).toThrow('FIXTURE_PORT is not a port number')
  })
})

describe('Content-Security-Policy', () => {
  // The `/base` path is here to show that only the origin reaches the policy.
  const built = contentSecurityPolicy({ VITE_SERVER_ROOT: 'https://mall.example/base' }, false)

  it.each([
    ['script-src', ["'self'"]],
    ['connect-src', ["'self'", 'https://mall.example']],
    ['frame-src', ['https://mall.example']],
    ['img-src', ["'self'", 'https://mall.example', 'data:', 'blob:']],
    ['object-src', ["'none'"]],
  ])('a build: %s', (name, values) => {
    expect(directive(built, name)).toEqual(values)
  })

  it('development adds the fixture and the inline preamble of React refresh', () => {
    const dev = contentSecurityPolicy({ VITE_SERVER_ROOT: 'https://mall.example', FIXTURE_PORT: '4901' }, true)
    expect(directive(dev, 'frame-src')).toEqual(['https://mall.example', 'http://127.0.0.1:4901'])
    expect(directive(dev, 'connect-src')).toEqual(["'self'", 'https://mall.example', 'http://127.0.0.1:4901'])
    expect(directive(dev, 'script-src')).toEqual(["'self'", "'unsafe-inline'"])
  })

  it('names the fixture once when it is the server', () => {
    // With nothing set, the server root falls back to the fixture's address, so both entries are
    // equal and the Set keeps one.
    expect(directive(contentSecurityPolicy({}, true), 'frame-src')).toEqual(['http://127.0.0.1:3901'])
  })
})

describe('media origins', () => {
  const env = {
    VITE_SERVER_ROOT: 'https://mall.example',
    VITE_MEDIA_ORIGINS: ' https://cdn.example, http://up.example:8080/ ',
  }

  it('go into img-src and connect-src only, once each', () => {
    // The server's own origin is appended to the media list, so it arrives twice and must come out
    // once, in the server's place ahead of the others.
    const policy = contentSecurityPolicy(
      { ...env, VITE_MEDIA_ORIGINS: env.VITE_MEDIA_ORIGINS + ',https://mall.example' },
      false,
    )
    const extra = ['https://cdn.example', 'http://up.example:8080']
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'https://mall.example', ...extra, 'data:', 'blob:'])
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'https://mall.example', ...extra])
    expect(directive(policy, 'frame-src')).toEqual(['https://mall.example'])
    expect(directive(policy, 'media-src')).toEqual(["'self'", 'https://mall.example', 'blob:'])
  })

  it('are none by default', () => {
    // `' , '` splits into two blank entries, which are dropped after trimming instead of being
    // refused as bad origins.
    expect([mediaOrigins({}), mediaOrigins({ VITE_MEDIA_ORIGINS: ' , ' })]).toEqual([[], []])
  })

  // Some entries do not parse as a URL (no scheme, a space in the host). Others parse but have
  // another scheme, a `*` in the host, or a path, user or query that makes the entry differ from
  // its origin.
  it.each([
    'cdn.example',
    'https://cdn.example/pictures',
    'https://*.cdn.example',
    "'unsafe-inline'",
    'https://cdn.example; script-src *',
    'https://cdn.example https://other.example',
    'data:',
    'ftp://cdn.example',
    'https://user@cdn.example',
    'https://cdn.example?x=1',
  ])('refuses %s', (entry) => {
    expect(() => contentSecurityPolicy({ VITE_MEDIA_ORIGINS: entry }, false)).toThrow(
      'VITE_MEDIA_ORIGINS holds what is not an http(s) origin',
    )
  })
})
