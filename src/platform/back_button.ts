// The Android back button and the browser's back both go to the navigator's maybePop.
import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { hasExited } from './app_exit'
import { Navigator } from './navigator'

let installed = false

export function installBackHandling(): void {
  if (installed) return
  installed = true
  if (Capacitor.isNativePlatform()) {
    void App.addListener('backButton', () => {
      void Navigator.maybePop()
    })
    return
  }
  // Keep one guard entry above the app's own history entry: every browser back lands on the
  // app's entry and is turned into a maybePop. The guard is put back at once, before the pop has
  // run, so that a second back pressed quickly is a second pop and never leaves the app's page;
  // once the app has ended, the guard goes, so the next back leaves as it would.
  history.replaceState({ velmora: 'app' }, '')
  history.pushState({ velmora: 'guard' }, '')
  window.addEventListener('popstate', () => {
    if (hasExited()) return
    history.pushState({ velmora: 'guard' }, '')
    void Navigator.maybePop().finally(() => {
      if (hasExited()) history.back()
    })
  })
}
