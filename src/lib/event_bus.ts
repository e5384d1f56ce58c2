// An in-process broadcast of event names. Delivery is asynchronous: listeners run after
// `fire` has returned, each receives every event fired after it subscribed.

/** Every event of the app. A page that changes shared state fires one; the pages showing that
 *  state listen and reload. */
export const BusEvent = {
  /** A tab tap, or the home tab opening the category browser: the home tab returns to its first tab. */
  refreshHomeTopIndex: 'refreshHomeTopIndex',
  /** The member's data changed (payment, order action, review, profile): the "我的" tab reloads. */
  refreshInfo: 'refreshInfo',
  /** An after-sales case or review changed: the order pages reload. */
  refund: 'refund',
  /** A withdrawal: the merchant's finance figures reload. */
  financeChanged: 'refreshcaiwu',
  /** A post was published: the own posts reload. */
  postPublished: 'refreshsay',
  /** Ordered rows left the cart: the cart reloads and clears its marks. */
  refreshShoppingCart: 'refreshShoppingCart',
} as const

export type BusEventName = (typeof BusEvent)[keyof typeof BusEvent]

export type BusListener = (event: BusEventName) => void

export class EventBus {
  private listeners = new Set<BusListener>()

  fire(event: BusEventName): void {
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

/** The app's one bus. */
export const bus = new EventBus()
