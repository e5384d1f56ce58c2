// The Android back button and the browser's back both go to the navigator's maybePop.
import { isNativeApp } from './native'
import { hasExited } from './app_exit'
import { Navigator } from './navigator'

let installed = false
/** True once the browser's history carries the app's guard entry. */
let guarding = false
/** The history's length right after the latest guard entry. */
let guardedLength = 0

function pushGuard(): void {
  history.pushState({ velmora: 'guard' }, '')
  guardedLength = history.length
}

export function installBackHandling(): void {
  if (installed) return
  installed = true
  if (isNativeApp()) {
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('backButton', () => {
        void Navigator.maybePop()
      }),
    )
    return
  }
  guarding = true
  // Keep one guard entry above the app's own history entry: every browser back lands on the
  // app's entry and is turned into a maybePop. The guard is put back at once, before the pop has
  // run, so that a second back pressed quickly is a second pop and never leaves the app's page;
  // once the app has ended, the guard goes, so the next back leaves as it would.
  history.replaceState({ velmora: 'app' }, '')
  pushGuard()
  window.addEventListener('popstate', () => {
    if (hasExited()) return
    pushGuard()
    void Navigator.maybePop().finally(() => {
      if (hasExited()) history.back()
    })
  })
}

/** A framed page's own navigations land in the window's history above the guard, and a back
 *  would then step back inside the frame, unseen by the app. Whenever the history has grown past
 *  the guard, a new guard goes on top: every back changes the app's own entry again and reaches
 *  maybePop, whatever the frame did. */
export function keepGuardOnTop(): void {
  if (!guarding || hasExited()) return
  if (history.length > guardedLength) pushGuard()
}

/** While a frame is shown: keeps the guard on top of what the frame adds (a frame's navigation
 *  tells its parent nothing, so the history is looked at a few times a second), and once more
 *  when the frame goes. Returns the stop. */
export function watchFramedHistory(): () => void {
  if (!guarding) return () => {}
  const timer = setInterval(keepGuardOnTop, 100)
  return () => {
    clearInterval(timer)
    keepGuardOnTop()
  }
}
