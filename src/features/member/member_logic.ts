// The member pages' rules: the user kind, count badges, gender and birthday texts.

export function userTypeText(type: string): string {
  return type === '1' ? '普通' : type === '2' ? '理财' : '员工'
}

/** A count as shown on a tile: "0" while there is none. */
export function countText(count: string): string {
  return count === '' ? '0' : count
}

/** The badge of an order count: the count for 1 or more, nothing for 0, less or no number. */
export function badgeText(count: string): string | null {
  const text = count.trim()
  if (!/^-?\d+$/.test(text)) return null
  return Number(text) >= 1 ? text : null
}

export function genderText(gender: string): string {
  return gender === '0' ? '未知' : gender === '1' ? '男' : '女'
}

/** The code saved for a shown gender. */
export function genderCode(text: string): string {
  return text === '男' ? '1' : text === '女' ? '2' : '0'
}

/** year-month-day without leading zeros: 5 March 2000 → "2000-3-5". */
export function birthdayText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
}

/** A stored birthday read back as a date, for the picker; null when it is no date. */
export function birthdayDate(text: string): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim())
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return Number.isNaN(d.getTime()) ? null : d
}
