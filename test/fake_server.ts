// A stand-in for the mall server inside component tests: every request the client puts on the
// wire is recorded and answered by the handler registered for its path (below /api/).
import { vi } from 'vitest'
import { wire, type WireRequest } from '../src/api/client'

export interface SentRequest {
  method: string
  path: string
  query: Record<string, unknown>
  body: unknown
}

export type Handler = (req: SentRequest) => unknown | Promise<unknown>

export interface FakeServer {
  sent: SentRequest[]
  /** Answers `path` (e.g. "Index/index") with the envelope the handler returns. */
  on(path: string, handler: Handler): void
  /** The requests sent to `path`, oldest first. */
  to(path: string, method?: string): SentRequest[]
}

export const ok = (data: unknown = null) => ({ code: 1, msg: '', data })

/** A promise the test resolves later, for answers that must arrive out of order. */
export function deferred<T = unknown>() {
  let resolve: (v: T) => void = () => {}
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

export function installFakeServer(): FakeServer {
  const sent: SentRequest[] = []
  const handlers = new Map<string, Handler>()
  vi.spyOn(wire, 'send').mockImplementation(async (request: WireRequest) => {
    const url = new URL(request.url)
    const path = url.pathname.replace(/^\/api\//, '')
    // The query as the page gave it (a page number stays a number).
    const query: Record<string, unknown> = { ...Object.fromEntries(url.searchParams), ...(request.params ?? {}) }
    let body: unknown
    if (typeof request.body === 'string' && request.body !== '') body = JSON.parse(request.body)
    const req = { method: request.method, path, query, body }
    sent.push(req)
    const handler = handlers.get(path)
    const data = handler ? await handler(req) : { code: 0, msg: '接口不存在', data: null }
    return { status: 200, body: data }
  })
  return {
    sent,
    on: (path, handler) => void handlers.set(path, handler),
    to: (path, method) => sent.filter((r) => r.path === path && (!method || r.method === method)),
  }
}
