/**
 * The current moment, read through Date.now so that a clock stubbed there is the clock of every
 * rule (`new Date()` without arguments skips such a stub).
 */
export function clockNow(): Date {
  return new Date(Date.now());
}
