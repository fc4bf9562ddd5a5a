import { currentMessages } from '@/i18n';

/** "1 hour", otherwise "n hours" (also for 0 and 1.5); a length that is not a number reads "—". */
export function hours(n: number): string {
  if (!Number.isFinite(n)) return '—';
  return currentMessages().rules.hours(n);
}
