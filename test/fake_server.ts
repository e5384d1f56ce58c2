// A stand-in for the mall server inside component tests: every request the client puts on the
// wire is recorded and answered by the handler the test routed for its verb and path (below
// /api/). A request nobody routed gets no answer: it fails on the wire and fails the test.
import { vi } from 'vitest'
import { wire, type WireRequest } from '../src/api/client'

export type Verb = 'GET' | 'POST'

export interface SentRequest {
  method: string
  path: string
  query: Record<string, unknown>
  body: unknown
}

export type Handler = (req: SentRequest) => unknown | Promise<unknown>

export interface FakeServer {
  sent: SentRequest[]
  /** Answers `verb` `path` (e.g. "POST", "Index/index") with the envelope the handler returns. */
  on(verb: Verb, path: string, handler: Handler): void
  /** The requests sent to `path`, oldest first. */
  to(path: string, method?: string): SentRequest[]
  /** The requests that found no route, as "VERB path"; the page kit fails the test on any. */
  unrouted: string[]
}

export const ok = (data: unknown = null) => ({ code: 1, msg: '', data })

/** A promise the test resolves later, for answers that must arrive out of order. */
export function deferred<T = unknown>() {
  let resolve: (v: T) => void = () => {}
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

export const unroutedMessage = (unrouted: string[]) =>
  `the fake server has no answer for ${unrouted.join(', ')}: route it with server.on(verb, path, handler)`

/** A fake server for the tests of a file; `listen()` puts it on the wire, emptied of the routes and
 *  requests of the test before. */
export function createFakeServer(): FakeServer & { listen(): void } {
  const sent: SentRequest[] = []
  const unrouted: string[] = []
  const handlers = new Map<string, Handler>()
  const route = (verb: string, path: string) => `${verb} ${path}`
  const answer = async (request: WireRequest) => {
    const url = new URL(request.url)
    const path = url.pathname.replace(/^\/api\//, '')
    // The query as the page gave it (a page number stays a number).
    const query: Record<string, unknown> = { ...Object.fromEntries(url.searchParams), ...(request.params ?? {}) }
    let body: unknown
    if (typeof request.body === 'string' && request.body !== '') body = JSON.parse(request.body)
    const req = { method: request.method, path, query, body }
    sent.push(req)
    const handler = handlers.get(route(request.method, path))
    if (!handler) {
      unrouted.push(route(request.method, path))
      throw new Error(unroutedMessage([route(request.method, path)]))
    }
    return { status: 200, body: await handler(req) }
  }
  return {
    sent,
    unrouted,
    on: (verb, path, handler) => void handlers.set(route(verb, path), handler),
    to: (path, method) => sent.filter((r) => r.path === path && (!method || r.method === method)),
    listen: () => {
      sent.length = 0
      unrouted.length = 0
      handlers.clear()
      vi.spyOn(wire, 'send').mockImplementation(answer)
    },
  }
}
