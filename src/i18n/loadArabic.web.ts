import type { Messages } from './messages/en';

/** The Arabic catalogue, fetched as a chunk of its own when first asked for: English pages never load it. */
export async function loadArabic(): Promise<Messages> {
  return (await import('./messages/ar')).ar;
}
