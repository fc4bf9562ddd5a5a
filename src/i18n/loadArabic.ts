import type { Messages } from './messages/en';

/** The Arabic catalogue. A phone carries it in its bundle, so it is at hand without waiting. */
export async function loadArabic(): Promise<Messages> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./messages/ar') as typeof import('./messages/ar')).ar;
}
