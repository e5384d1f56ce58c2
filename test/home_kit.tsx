// Test helpers of the home tab's pages: the start and end every page test shares (a fake server,
// no login, a quiet log, an empty route stack) and the lookups of what the page opened.
import { act, fireEvent, screen, within } from '@testing-library/react'
import { vi } from 'vitest'
import { installFakeServer, type FakeServer } from './fake_server'
import { Navigator } from '../src/platform/navigator'
import { resetOverlays } from '../src/platform/toast'
import { Log } from '../src/lib/log'
import { session } from '../src/lib/session'

/** For `beforeEach`: a fresh fake server (the test adds its answers), no overlays, no routes, no login. */
export function startPageTest(): FakeServer {
  const server = installFakeServer()
  resetOverlays()
  Navigator.resetForTest()
  session.token = ''
  vi.spyOn(Log, 'enabled', 'get').mockReturnValue(false)
  return server
}

/** For `afterEach`. */
export function endPageTest() {
  Navigator.resetForTest()
  vi.restoreAllMocks()
}

/** The page on top of the route stack: where a pushed page shows. */
export function topRoute() {
  const routes = document.querySelectorAll<HTMLElement>('[data-route-key]')
  return within(routes[routes.length - 1])
}

export const tap = (el: HTMLElement) => act(async () => el.click())

/** The list's pull-up (a wheel at its end does the same as the gesture). */
export const pullUp = () => act(async () => void fireEvent.wheel(screen.getByTestId('refresh-list'), { deltaY: 120 }))
