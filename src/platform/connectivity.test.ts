/*
 * Checks the browser connectivity by faking navigator.onLine and dispatching window events by
 * hand, then the fake that other tests can use. The order matters: onLine is set before each event
 * that should count as a change, since the listener reads the state afresh when the event arrives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserConnectivity, createFakeConnectivity, type ConnectionStatus } from './connectivity'

const setOnline = (online: boolean) => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online)

afterEach(() => vi.restoreAllMocks())

describe('browserConnectivity', () => {
  it('reports changes only: offline, then online again, never a repeat of the same state', async () => {
    const heard: ConnectionStatus[] = []
    setOnline(true)
    const stop = browserConnectivity.onChange((s) => heard.push(s))
    // Already online at subscription, so this event brings no change and is not heard.
    window.dispatchEvent(new Event('online'))
    setOnline(false)
    window.dispatchEvent(new Event('offline'))
    window.dispatchEvent(new Event('offline'))
    setOnline(true)
    window.dispatchEvent(new Event('online'))
    stop()
    setOnline(false)
    window.dispatchEvent(new Event('offline'))
    expect(heard).toEqual([
      { connected: false, connectionType: 'none' },
      { connected: true, connectionType: 'unknown' },
    ])
    // current() needs no subscription: it reads onLine again, even after stop().
    expect(await browserConnectivity.current()).toEqual({ connected: false, connectionType: 'none' })
  })
})

it('the fake reports what a test tells it to, until the listener cancels', () => {
  const fake = createFakeConnectivity()
  const heard: string[] = []
  const stop = fake.onChange((s) => heard.push(s.connectionType))
  fake.report({ connected: true, connectionType: 'cellular' })
  stop()
  fake.report({ connected: false, connectionType: 'none' })
  expect(heard).toEqual(['cellular'])
})
