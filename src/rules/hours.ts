/** "1 hour", otherwise "n hours" (also for 0 and 1.5). */
export function hours(n: number): string {
  return `${n} ${n === 1 ? 'hour' : 'hours'}`;
}
