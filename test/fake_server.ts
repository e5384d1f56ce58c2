// A stand-in for the mall server inside component tests: every axios request is recorded and
// answered by the handler registered for its path (below /api/).
import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios'
import { vi } from 'vitest'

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
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = new URL(config.url ?? '')
    const path = url.pathname.replace(/^\/api\//, '')
    const query: Record<string, unknown> = { ...Object.fromEntries(url.searchParams), ...(config.params ?? {}) }
    let body: unknown
    if (typeof config.data === 'string' && config.data !== '') body = JSON.parse(config.data)
    const req = { method: (config.method ?? 'get').toUpperCase(), path, query, body }
    sent.push(req)
    const handler = handlers.get(path)
    const data = handler ? await handler(req) : { code: 0, msg: '接口不存在', data: null }
    return { data, status: 200, statusText: 'OK', headers: {}, config }
  }
  vi.spyOn(axios.defaults, 'adapter', 'get').mockReturnValue(adapter)
  return {
    sent,
    on: (path, handler) => void handlers.set(path, handler),
    to: (path, method) => sent.filter((r) => r.path === path && (!method || r.method === method)),
  }
}
