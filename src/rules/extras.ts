/** The extras a customer can add to a clean, in the order they are offered. Agencies set the prices. */
export const EXTRA_CATALOG = Object.freeze({
  oven: 'Oven',
  fridge: 'Fridge',
  windows: 'Windows',
  laundry: 'Laundry & ironing',
  balcony: 'Balcony',
} as const);

export type ExtraKey = keyof typeof EXTRA_CATALOG;

export const EXTRA_KEYS: readonly ExtraKey[] = Object.freeze(
  Object.keys(EXTRA_CATALOG) as ExtraKey[],
);

export function isExtraKey(key: unknown): key is ExtraKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(EXTRA_CATALOG, key);
}
