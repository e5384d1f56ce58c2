/*
 * Drives the fake server through `wire.send`, the method that `listen()` replaces with a spy.
 * `listen()` therefore has to come before the first request, and routes have to be added after it,
 * because it also clears them. The tests cover how a request finds its route, what is recorded
 * when it finds none, and the emptying between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { wire, type WireRequest } from '../src/api/client'
import { apiBase } from '../src/lib/config'
import { createFakeServer, ok } from './fake_server'

const send = (method: WireRequest['method'], path: string, body?: unknown) =>
  wire.send({
    method,
    url: apiBase + path,
    headers: {},
    body: body === undefined ? undefined : JSON.stringify(body),
    timeout: 0,
  })

afterEach(() => vi.restoreAllMocks())

describe('createFakeServer', () => {
  it('answers a route by its verb and path only; any other request fails, named by verb and path', async () => {
    const server = createFakeServer()
    server.listen()
    server.on('GET', 'orvexa/shop/apply', () => ok('stage'))
    await expect(send('GET', 'orvexa/shop/apply')).resolves.toEqual({ status: 200, body: ok('stage') })
    await expect(send('POST', 'orvexa/shop/apply', { name: 'n' })).rejects.toThrow(
      'the fake server has no answer for POST orvexa/shop/apply',
    )
    await expect(send('GET', 'orvexa/shop/other')).rejects.toThrow('no answer for GET orvexa/shop/other')
    expect(server.unrouted).toEqual(['POST orvexa/shop/apply', 'GET orvexa/shop/other'])
    // A request is recorded before its route is looked up, so the unanswered POST is listed too,
    // with its JSON body parsed back.
    expect(server.to('orvexa/shop/apply').map((r) => [r.method, r.body])).toEqual([
      ['GET', undefined],
      ['POST', { name: 'n' }],
    ])
    expect(server.to('orvexa/shop/apply', 'POST')).toHaveLength(1)
  })

  it('listens again emptied: no routes, requests or misses of the test before', async () => {
    const server = createFakeServer()
    server.listen()
    server.on('POST', 'Index/index', () => ok())
    await send('POST', 'Index/index')
    // This miss is made on purpose; its rejection is swallowed because only the entry it leaves in
    // `unrouted` matters.
    await send('GET', 'Index/index').catch(() => {})
    server.listen()
    expect([server.sent, server.unrouted]).toEqual([[], []])
    await expect(send('POST', 'Index/index')).rejects.toThrow('no answer for POST Index/index')
  })
})
