// Countdown arithmetic of the flash sale: whole seconds between two times and a number of
// seconds as days, hours, minutes and seconds.

export interface RestTimeOnDuration {
  inDaysRest: number
  /** 0 to 23 (0 to -23 for a negative duration). */
  inHoursRest: number
  inMinutesRest: number
  inSecondsRest: number
}

/** Drops the fraction toward zero, without the -0 that `Math.trunc` gives for small negatives. */
function whole(n: number): number {
  return Math.trunc(n) + 0
}

export function restTimeOnDuration(seconds: number): RestTimeOnDuration {
  const s = whole(seconds)
  const days = whole(s / 86400)
  const hours = whole(s / 3600)
  const minutes = whole(s / 60)
  return {
    inDaysRest: days,
    inHoursRest: hours - 24 * days,
    inMinutesRest: minutes - 60 * hours,
    inSecondsRest: s - 60 * minutes,
  }
}

/** Whole seconds from msA to msB (positive when msB is later). */
export function secondsBetween(msA: number, msB: number): number {
  return whole((msB - msA) / 1000)
}

/** 90061 → "1天1时1分1秒"; no padding. */
export function durationText(seconds: number): string {
  const r = restTimeOnDuration(seconds)
  return `${r.inDaysRest}天${r.inHoursRest}时${r.inMinutesRest}分${r.inSecondsRest}秒`
}
