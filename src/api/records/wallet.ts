// Wallet records as the server lists them: payout accounts and the banks an account may be at.

export interface PayAccountRecord {
  id?: unknown
  bankCode?: unknown
  bankName?: unknown
  cardCode?: unknown
  username?: unknown
  mobile?: unknown
  cardType?: unknown
  [key: string]: unknown
}

export interface BankNameRecord {
  bankname?: unknown
  bankcode?: unknown
  [key: string]: unknown
}
