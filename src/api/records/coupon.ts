// A coupon as the server lists it (goods page, coupon sheets, coupon lists).

export interface CouponRecord {
  id?: unknown
  /** "reduction", "discount", anything else (the server says "shipping") is free shipping. */
  type?: unknown
  price?: unknown
  discount?: unknown
  limit?: unknown
  name?: unknown
  pretype_text?: unknown
  /** true once claimed. */
  state?: unknown
  [key: string]: unknown
}
