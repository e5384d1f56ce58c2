// The HTTP client of the mall server over fetch: made afresh for every request from the login
// token of the moment, so a request started after a login or logout already carries the new token.
import { apiBase, serverOrigin } from '../lib/config'
import { session } from '../lib/session'
import { closeAllLoading, showToast } from '../platform/overlay_store'
import { Log } from '../lib/log'

/** Every answer of the server. Success is `String(code) === "1"`. */
export interface ResponseEnvelope {
  code: number | string
  msg?: string
  data?: unknown
}

/** The text shown for every failure that is not the server's own refusal. */
export const networkFailureText = '网络链接断开,请检查网络设置'

/** A failed request that the client has already shown to the user (toast) and for which it has
 *  closed the loading overlays; callers only need to stop, not to report it again. */
export abstract class ApiFailure extends Error {
  readonly toasted = true as const
}

/** The server answered, but refused: its code is not "1". */
export class ApiRefusal extends ApiFailure {
  readonly answer: ResponseEnvelope
  constructor(answer: ResponseEnvelope) {
    super(`refused (${String(answer.code)}): ${typeof answer.msg === 'string' ? answer.msg : ''}`)
    this.name = 'ApiRefusal'
    this.answer = answer
  }
}

/** No usable answer: no connection, TLS failure, HTTP status outside 200–299, time-out,
 *  cancellation, or a body that is not an answer object. */
export class ApiTransportError extends ApiFailure {
  constructor(message: string, cause?: unknown) {
    super(message, { cause })
    this.name = 'ApiTransportError'
  }
}

/** One request as it goes out: the whole address (without the query), the query as the caller
 *  gave it, the headers, and the body as JSON text or a multipart form. */
export interface WireRequest {
  method: 'GET' | 'POST'
  url: string
  params?: Params
  headers: Record<string, string>
  body?: string | FormData
  /** Milliseconds for the whole request; 0 is none. */
  timeout: number
}

/** What came back: the HTTP status and the body, decoded from JSON when it is JSON, else the text. */
export interface WireAnswer {
  status: number
  body: unknown
}

/** Appends `params` to `url`; keys are trimmed, absent (null or undefined) values left out, and
 *  ":", "$", ",", and spaces (as "+") kept readable. */
export function addressWithQuery(url: string, params?: Params): string {
  if (!params) return url
  const encode = (v: string) =>
    encodeURIComponent(v).replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+')
  const pairs: string[] = []
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue
    const text = value instanceof Date ? value.toISOString() : String(value as string | number | boolean)
    pairs.push(encode(key.trim()) + '=' + encode(text))
  }
  if (pairs.length === 0) return url
  const hash = url.indexOf('#')
  const base = hash === -1 ? url : url.slice(0, hash)
  return base + (base.includes('?') ? '&' : '?') + pairs.join('&')
}

function decodeBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** The transport over the browser's fetch. */
async function sendOverFetch(request: WireRequest): Promise<WireAnswer> {
  const controller = request.timeout > 0 ? new AbortController() : null
  const timer = controller
    ? setTimeout(() => controller.abort(new Error(`timeout of ${request.timeout}ms exceeded`)), request.timeout)
    : undefined
  try {
    const res = await fetch(addressWithQuery(request.url, request.params), {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller?.signal,
    })
    return { status: res.status, body: decodeBody(await res.text()) }
  } finally {
    clearTimeout(timer)
  }
}

/** The one way out to the network; tests put a stand-in server here. */
export const wire = {
  send: sendOverFetch,
}

export interface ClientOptions {
  /** Milliseconds for the whole request; none by default (only the splash advertisement uses one). */
  timeout?: number
}

export interface Client {
  /** GET with `query` as the address's query; resolves with the answer. */
  get(path: string, query?: Params): Promise<ResponseEnvelope>
  /** POST with `body` as the JSON (or multipart, for FormData) body; no body when none is given. */
  post(path: string, body?: Params | FormData, query?: Params): Promise<ResponseEnvelope>
}

const wholeAddress = /^https?:/i
const maskedQueryKeys = /([?&](?:token|mobile)=)[^&#]*/gi

/** A whole http(s) address is used as it is. Anything else goes below the API base, with every
 *  "//" of the path collapsed so that "/index/isFen" and "index/isFen" are the same address. */
export function resolveAddress(path: string): string {
  if (wholeAddress.test(path)) return path
  const joined = apiBase + path
  const schemeEnd = joined.indexOf(':/') + 2
  const queryStart = joined.search(/[?#]/)
  const pathEnd = queryStart === -1 ? joined.length : queryStart
  return joined.slice(0, schemeEnd) + joined.slice(schemeEnd, pathEnd).replace(/\/{2,}/g, '/') + joined.slice(pathEnd)
}

/** The address as the debug log may show it: login token and phone number hidden. */
export function maskAddress(address: string): string {
  return address.replace(maskedQueryKeys, '$1***')
}

function originOf(address: string): string {
  try {
    return new URL(address).origin
  } catch {
    return ''
  }
}

function isEnvelope(body: unknown): body is ResponseEnvelope {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
}

function showFailure(text: string): void {
  void showToast(text, 'bottom')
  closeAllLoading()
}

/** The request hook: the address resolved, the token for our own server only, the masked log. */
function prepare(
  token: string,
  timeout: number,
  method: WireRequest['method'],
  path: string,
  query?: Params,
  body?: Params | FormData,
): WireRequest {
  const url = resolveAddress(path)
  const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*' }
  // The login token belongs to our server only; an upload address elsewhere does not get it.
  if (originOf(url) === serverOrigin) headers.token = token
  let data: string | FormData | undefined
  // A form goes as multipart; the browser writes its content type with the boundary.
  if (body instanceof FormData) data = body
  else if (body !== undefined) {
    data = JSON.stringify(body)
    headers['Content-Type'] = 'application/json'
  }
  Log.d(`${method} ${maskAddress(addressWithQuery(url, query))}`)
  return { method, url, params: query, headers, body: data, timeout }
}

/** The answer hook: only an answer object with code "1" resolves; every other end is told to
 *  the user at the bottom, the loading overlays closed, and rejects. */
function check(body: unknown): ResponseEnvelope {
  if (!isEnvelope(body)) {
    Log.line('网络请求-->answer is not an answer object')
    showFailure(networkFailureText)
    throw new ApiTransportError('answer is not an answer object')
  }
  Log.line('网络请求-->' + String(body.code) + String(body.msg ?? ''))
  if (String(body.code) === '1') return body
  // An empty message would be an empty black box; a missing one leaves the user no clue at all.
  if (typeof body.msg !== 'string') showFailure(networkFailureText)
  else if (body.msg !== '') showFailure(body.msg)
  else closeAllLoading()
  throw new ApiRefusal(body)
}

/** An HTTP status outside 200–299 is no answer. */
function answered(answer: WireAnswer): unknown {
  if (answer.status < 200 || answer.status >= 300) throw new Error(`Request failed with status code ${answer.status}`)
  return answer.body
}

/** The error hook: no usable answer at all. */
function failed(error: unknown): never {
  const message = error instanceof Error ? error.message : String(error)
  Log.line(message)
  showFailure(networkFailureText)
  throw new ApiTransportError(message, error)
}

/** A client with the login token of the moment. */
export function createClient(token: string, options: ClientOptions = {}): Client {
  const timeout = options.timeout ?? 0
  // The request hook runs once the caller's own synchronous work is done (a sheet that closes
  // before its request, say), as the hooks always have.
  const send = (request: () => WireRequest) =>
    Promise.resolve()
      .then(() => wire.send(request()))
      .then(answered)
      .then(check, failed)
  return {
    get: (path, query) => send(() => prepare(token, timeout, 'GET', path, query)),
    post: (path, body, query) => send(() => prepare(token, timeout, 'POST', path, query, body)),
  }
}

/** Parameters of one request, in the order the server expects them. */
export type Params = Record<string, unknown>

/** GET with `query` as the address's query; resolves with the raw answer. */
export function get(path: string, query?: Params, client = createClient(session.token)): Promise<ResponseEnvelope> {
  return client.get(path, query)
}

/** POST with `body` as the JSON (or multipart, for FormData) body; no body when none is given. */
export function post(
  path: string,
  body?: Params | FormData,
  query?: Params,
  client = createClient(session.token),
): Promise<ResponseEnvelope> {
  return client.post(path, body, query)
}
