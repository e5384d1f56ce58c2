// Work that can wait: run when the browser is next idle, or after `timeoutMs` at the latest
// (without idle callbacks, on the next task).
export function whenIdle(work: () => void, timeoutMs: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: timeoutMs })
  else setTimeout(work, 0)
}
