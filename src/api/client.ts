// The HTTP client of the mall server: made afresh for every request from the login token of the
// moment, so a request started after a login or logout already carries the new token.
import axios, { type AxiosAdapter, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios'
import { apiBase, serverOrigin } from '../lib/config'
import { session } from '../lib/session'
import { closeAllLoading, showToast } from '../platform/toast'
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

export interface ClientOptions {
  /** Milliseconds for the whole request; none by default (only the splash advertisement uses one). */
  timeout?: number
  /** Replaces the transport; tests capture requests with it. */
  adapter?: AxiosAdapter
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

export function createClient(token: string, options: ClientOptions = {}): AxiosInstance {
  const client = axios.create({
    baseURL: apiBase,
    headers: { token },
    timeout: options.timeout ?? 0,
    responseType: 'json',
    ...(options.adapter ? { adapter: options.adapter } : {}),
  })

  client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    // Resolved here rather than by axios: axios would take a path like "//host/x" as a whole
    // address and send the token there.
    const address = resolveAddress(config.url ?? '')
    config.url = address
    // The login token belongs to our server only; an upload address elsewhere does not get it.
    if (originOf(address) !== serverOrigin) config.headers.delete('token')
    const full = client.getUri({ url: address, params: config.params, paramsSerializer: config.paramsSerializer })
    Log.d(`${(config.method ?? 'get').toUpperCase()} ${maskAddress(full)}`)
    return config
  })

  client.interceptors.response.use(
    (response) => {
      const body: unknown = response.data
      if (!isEnvelope(body)) {
        Log.print('网络请求-->answer is not an answer object')
        showFailure(networkFailureText)
        return Promise.reject(new ApiTransportError('answer is not an answer object'))
      }
      Log.print('网络请求-->' + String(body.code) + String(body.msg ?? ''))
      if (String(body.code) === '1') return response
      // An empty message would be an empty black box; a missing one leaves the user no clue at all.
      if (typeof body.msg !== 'string') showFailure(networkFailureText)
      else if (body.msg !== '') showFailure(body.msg)
      else closeAllLoading()
      return Promise.reject(new ApiRefusal(body))
    },
    (error: unknown) => {
      const message = error instanceof Error ? error.message : String(error)
      Log.print(message)
      showFailure(networkFailureText)
      return Promise.reject(new ApiTransportError(message, error))
    },
  )

  return client
}

/** Parameters of one request, in the order the server expects them. */
export type Params = Record<string, unknown>

/** GET with `query` as the address's query; resolves with the raw answer. */
export async function get(
  path: string,
  query?: Params,
  client = createClient(session.token),
): Promise<ResponseEnvelope> {
  const response = await client.get<ResponseEnvelope>(path, query ? { params: query } : undefined)
  return response.data
}

/** POST with `body` as the JSON (or multipart, for FormData) body; no body when none is given. */
export async function post(
  path: string,
  body?: Params | FormData,
  query?: Params,
  client = createClient(session.token),
): Promise<ResponseEnvelope> {
  const response = await client.post<ResponseEnvelope>(path, body, query ? { params: query } : undefined)
  return response.data
}
