/*
 * Checks that `callApi` resolves with undefined however the request or its handler ends, and that
 * only errors the client has not already toasted reach `console.error`. The requests are
 * ready-made promises, so the client contributes only its error classes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { callApi, isApiFailure } from './call'
import { ApiRefusal, ApiTransportError } from './client'

afterEach(() => vi.restoreAllMocks())

describe('callApi', () => {
  // Shared by the three rows that expect a report; each must hand it to `console.error` as the
  // sole argument of a single call.
  const bug = new TypeError('bug')
  it.each([
    ['a refusal ends quietly', () => Promise.reject(new ApiRefusal({ code: 0, msg: 'no' })), () => {}, false],
    ['a transport failure ends quietly', () => Promise.reject(new ApiTransportError('down')), () => {}, false],
    ['any other rejection is reported', () => Promise.reject(bug), () => {}, true],
    [
      'a throwing handler is reported',
      () => Promise.resolve({ code: 1 }),
      () => {
        throw bug
      },
      true,
    ],
    ['a rejecting handler is reported', () => Promise.resolve({ code: 1 }), () => Promise.reject(bug), true],
  ] as const)('%s', async (_case, request, onOk, reported) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(callApi(request(), onOk)).resolves.toBeUndefined()
    expect(error.mock.calls).toEqual(reported ? [[bug]] : [])
  })

  it('hands what the request resolved with (the record a request group read) to the handler', async () => {
    const onOk = vi.fn()
    const record = { id: '1', msg: '好' }
    await callApi(Promise.resolve(record), onOk)
    expect(onOk).toHaveBeenCalledWith(record)
  })

  // The class decides, through `instanceof`: a plain Error or a bare string with the same text "x"
  // counts as a bug.
  it('tells toasted failures from bugs', () => {
    expect([new ApiRefusal({ code: 0 }), new ApiTransportError('x'), new Error('x'), 'x'].map(isApiFailure)).toEqual([
      true,
      true,
      false,
      false,
    ])
  })
})
