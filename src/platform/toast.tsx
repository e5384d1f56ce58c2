// Toasts and the loading overlay at the root of the app. Both are callable from anywhere, also
// before the root is mounted (start-up): they go into a small store that the host renders.
import { useSyncExternalStore } from 'react'
import styles from './toast.module.css'

/** `center`: the app's own toast (appToast); `bottom`: the request client's default toast;
 *  `text`: the plain text toast of the root overlay. */
export type ToastKind = 'center' | 'bottom' | 'text'

export interface ToastEntry {
  id: number
  text: string
  kind: ToastKind
  fontSize?: number
}

interface OverlayState {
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

function subscribe(l: () => void): () => void {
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

export function OverlayHost() {
  const s = useSyncExternalStore(subscribe, () => state)
  return (
    <>
      {s.loading > 0 && (
        <div className={styles.loadingMask} role="progressbar" aria-label="加载中">
          <div className={styles.loadingBox}>
            <span className={styles.spinner} />
          </div>
        </div>
      )}
      {s.toasts.map((t) => (
        <div key={t.id} className={`${styles.toast} ${styles[t.kind]}`} role="status" aria-live="polite">
          <span className={styles.body} style={t.fontSize ? { fontSize: t.fontSize } : undefined}>
            {t.text}
          </span>
        </div>
      ))}
    </>
  )
}
