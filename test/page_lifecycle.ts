// The set-up a page test needs around each test: a fresh route stack and overlays, a logged-in
// buyer (a test logs out by clearing G.token), and every spy undone afterwards.
import { afterEach, beforeEach, vi } from 'vitest'
import { Navigator } from '../src/platform/navigator'
import { resetOverlays } from '../src/platform/toast'
import { G } from '../src/lib/global'

export function resetPagesAroundEachTest(token = 'buyer-token'): void {
  beforeEach(() => {
    resetOverlays()
    Navigator.resetForTest()
    G.token = token
  })
  afterEach(() => {
    Navigator.resetForTest()
    vi.restoreAllMocks()
    G.token = ''
  })
}
