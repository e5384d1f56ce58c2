// Ending the app. On a phone the process ends; a browser tab cannot close itself, so the app
// unmounts its screens and shows nothing further.
import { isNativeApp } from './native'

type ExitListener = () => void
const listeners = new Set<ExitListener>()
let exited = false

export function onAppExit(listener: ExitListener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

export function hasExited(): boolean {
  return exited
}

export function exitApp(): void {
  if (exited) return
  exited = true
  if (typeof document !== 'undefined') document.body.dataset.appExited = 'true'
  listeners.forEach((l) => l())
  if (isNativeApp()) void import('@capacitor/app').then(({ App }) => App.exitApp())
}

/** Test hook. */
export function resetExitForTest(): void {
  exited = false
  if (typeof document !== 'undefined') delete document.body.dataset.appExited
}
