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
  // app's entry, is turned into a maybePop and the guard is put back while the app lives.
  history.replaceState({ velmora: 'app' }, '')
  history.pushState({ velmora: 'guard' }, '')
  window.addEventListener('popstate', () => {
    void Navigator.maybePop().finally(() => {
      if (!hasExited()) history.pushState({ velmora: 'guard' }, '')
    })
  })
}
