// The set-up a page test needs around each test: a fresh route stack and overlays, a logged-in
// buyer (a test logs out by clearing session.token), and every spy undone afterwards.
import { afterEach, beforeEach, vi } from 'vitest'
import { Navigator } from '../src/platform/navigator'
import { resetOverlays } from '../src/platform/toast'
import { session } from '../src/lib/session'

export function resetPagesAroundEachTest(token = 'buyer-token'): void {
  beforeEach(() => {
    resetOverlays()
    Navigator.resetForTest()
    session.token = token
  })
  afterEach(() => {
    Navigator.resetForTest()
    vi.restoreAllMocks()
    session.token = ''
  })
}
