// An in-process broadcast of event names. Delivery is asynchronous: listeners run after
// `fire` has returned, each receives every event fired after it subscribed.

export type BusListener = (event: string) => void

export class EventBus {
  private listeners = new Set<BusListener>()

  fire(event: string): void {
    const current = [...this.listeners]
    setTimeout(() => {
      for (const l of current) {
        if (this.listeners.has(l)) l(event)
      }
    }, 0)
  }

  /** Subscribes to every event; returns the cancel function. */
  on(listener: BusListener): () => void {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }
}
