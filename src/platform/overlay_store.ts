// Toasts and the loading overlay: callable from anywhere, also before the root is mounted
// (start-up, whose requests may fail before the app's view code is in). They go into this small
// store, which the host in ./toast renders.

/** `center`: the app's own toast (appToast); `bottom`: the request client's default toast;
 *  `text`: the plain text toast of the root overlay. */
export type ToastKind = 'center' | 'bottom' | 'text'

export interface ToastEntry {
  id: number
  text: string
  kind: ToastKind
  fontSize?: number
}

export interface OverlayState {
  toasts: ToastEntry[]
  loading: number
}

const shortDuration = 2000
let state: OverlayState = { toasts: [], loading: 0 }
let nextId = 1
const listeners = new Set<() => void>()

function set(next: OverlayState): void {
  state = next
  listeners.forEach((l) => l())
}

export function subscribeOverlays(l: () => void): () => void {
  listeners.add(l)
  return () => listeners.delete(l)
}

/** Shows `text` for the short display time; resolves when it is gone. */
export function showToast(text: string, kind: ToastKind = 'bottom', fontSize?: number): Promise<void> {
  const entry: ToastEntry = { id: nextId++, text: String(text ?? ''), kind, fontSize }
  // A newer toast of the same kind replaces the one still showing, as the platform toasts do.
  set({ ...state, toasts: [...state.toasts.filter((t) => t.kind !== kind), entry] })
  return new Promise((resolve) => {
    setTimeout(() => {
      set({ ...state, toasts: state.toasts.filter((t) => t.id !== entry.id) })
      resolve()
    }, shortDuration)
  })
}

export function showLoading(): void {
  set({ ...state, loading: state.loading + 1 })
}

/** Closes every open loading overlay. */
export function closeAllLoading(): void {
  if (state.loading !== 0) set({ ...state, loading: 0 })
}

/** What the host shows now. */
export function overlaysNow(): OverlayState {
  return state
}

export function isLoadingShown(): boolean {
  return state.loading > 0
}

export function currentToasts(): readonly ToastEntry[] {
  return state.toasts
}

/** Test hook. */
export function resetOverlays(): void {
  set({ toasts: [], loading: 0 })
}
