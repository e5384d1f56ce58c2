// The wallet's own arithmetic and texts: the withdrawal fee, the withdrawal log's lines and the
// colours of a payout-account card.
import Big from 'big.js'
import { decimalText, readAmount, toBig, type Amount } from '../../lib/money'
import { serverRoot } from '../../lib/config'

/** "（费率0.6%）" for a rate of 6; nothing while the rate is 0 or below. */
export function rateText(rate: number): string {
  return rate > 0 ? '（费率' + decimalText(new Big(rate).div(10)) + '%）' : ''
}

/** What an amount field takes while it is typed: digits and at most one decimal point, with at
 *  most two decimals after it. */
const typedAmount = /^\d*\.?\d{0,2}$/

/** A text the amount field takes (the empty field included). */
export const takesAmountText = (text: string) => typedAmount.test(text)

/** An amount a money form may send: such a text with at least one digit. Nothing else (an
 *  exponent, a sign, a third decimal) ever reaches the decimal library. */
export const isAmountText = (text: string) => typedAmount.test(text) && /\d/.test(text)

/** The toast of a money form whose amount is no such text. */
export const wrongAmountText = '请输入正确的金额'

/** The service fee of an amount text at `rate` per mille, exact: amount × rate ÷ 1000. No rate, no
 *  amount, 0 or a text that is no amount cost nothing. */
export function withdrawalFee(amountText: string, rate: number): Big {
  if (!(rate > 0) || !isAmountText(amountText)) return new Big(0)
  const amount = readAmount(amountText)
  if (!amount || amount.eq(0)) return new Big(0)
  return amount.times(rate).div(1000)
}

export const feeText = (fee: Big) => decimalText(fee)

/** The names of the account kinds a withdrawal goes to. */
export const accountCodeNames: Readonly<Record<string, string>> = {
  alipay: '支付宝账户',
  ALIPAY: '支付宝账户',
  WECHAT: '微信账户',
  ICBC: '工商银行',
  ABC: '农业银行',
  PSBC: '邮储银行',
  CCB: '建设银行',
  CMB: '招商银行',
  BOC: '中国银行',
  COMM: '交通银行',
  SPDB: '浦发银行',
  GDB: '广发银行',
  CMBC: '民生银行',
  PAB: '平安银行',
  CEB: '光大银行',
  CIB: '兴业银行',
  CITIC: '中信银行',
}

/** The last four characters of an account number; a shorter one whole. */
export function lastFour(text: string): string {
  return text.length < 4 ? text : text.slice(text.length - 4)
}

/** "提现到工商银行***2233账户"; an unknown kind shows its code. */
export function withdrawalTarget(accountKind: string, accountNumber: string): string {
  return '提现到' + (accountCodeNames[accountKind] ?? accountKind) + '***' + lastFour(accountNumber) + '账户'
}

/** "¥" + money + fee, exact: 100.00 and 0.60 → "¥100.6". */
export function withdrawalSum(amount: Amount, fee: Amount): string {
  return '¥' + decimalText(toBig(amount).plus(toBig(fee)))
}

/** A bank's logo: the server root + "/bank/" + the bank code + ".png". */
export const bankLogo = (bankCode: string) => serverRoot + '/bank/' + bankCode + '.png'

export const maskedCardCode = (cardNumber: string) => '**** **** **** ' + lastFour(cardNumber)

// ---- card colours ----

export interface Rgba {
  r: number
  g: number
  b: number
  /** 0 to 1. */
  a: number
}

/** The pair of a card whose logo gave no colour. */
export const fallbackPair: [string, string] = ['#ff8126', '#fc2c1b']

function toHsl({ r, g, b }: Rgba): [number, number, number] {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255]
  const max = Math.max(rr, gg, bb)
  const min = Math.min(rr, gg, bb)
  const l = (max + min) / 2
  if (max === min) return [0, 0, l]
  const d = max - min
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min)
  let h: number
  if (max === rr) h = (gg - bb) / d + (gg < bb ? 6 : 0)
  else if (max === gg) h = (bb - rr) / d + 2
  else h = (rr - gg) / d + 4
  return [h * 60, s, l]
}

function fromHsl(h: number, s: number, l: number): [number, number, number] {
  const c = (1 - Math.abs(2 * l - 1)) * s
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1))
  const m = l - c / 2
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x]
  return [r, g, b].map((v) => Math.round((v + m) * 255)) as [number, number, number]
}

/** The HSL lightness of a colour, 0 to 1. */
export const lightnessOf = (c: Rgba) => toHsl(c)[2]

/** The colour with its lightness raised by 0.2, at most 1.0; hue, saturation and opacity kept. */
export function lighterShade(c: Rgba): Rgba {
  const [h, s, l] = toHsl(c)
  const [r, g, b] = fromHsl(h, s, Math.min(1, l + 0.2))
  return { r, g, b, a: c.a }
}

export const cssColour = (c: Rgba) => `rgba(${c.r}, ${c.g}, ${c.b}, ${c.a})`

/** A card's gradient pair: the lighter shade, then the dominant colour. */
export const cardPair = (dominant: Rgba): [string, string] => [cssColour(lighterShade(dominant)), cssColour(dominant)]

export const logoTimeoutMs = 3000

/** The card colours of the logo at `address`: a logo that fails, takes longer than `timeoutMs` or
 *  yields no colour gets `fallbackPair`. */
export async function cardColours(
  read: (address: string) => Promise<Rgba | null>,
  address: string,
  timeoutMs = logoTimeoutMs,
): Promise<[string, string]> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), timeoutMs)))
  try {
    const colour = await Promise.race([read(address).catch(() => null), late])
    return colour ? cardPair(colour) : fallbackPair
  } finally {
    clearTimeout(timer)
  }
}
