import { entryOf, labelTable } from './statusTable';

export type ExtraKey = 'oven' | 'fridge' | 'windows' | 'laundry' | 'balcony';

/**
 * The extras a customer can add to a clean, in the order they are offered. Agencies set the prices.
 * Agencies send their keys as free text, so any text may be looked up (undefined when unknown).
 */
export const EXTRA_CATALOG = labelTable<ExtraKey>({
  oven: (t) => t.rules.extras.oven,
  fridge: (t) => t.rules.extras.fridge,
  windows: (t) => t.rules.extras.windows,
  laundry: (t) => t.rules.extras.laundry,
  balcony: (t) => t.rules.extras.balcony,
});

export const EXTRA_KEYS: readonly ExtraKey[] = Object.freeze(
  Object.keys(EXTRA_CATALOG) as ExtraKey[],
);

export function isExtraKey(key: unknown): key is ExtraKey {
  return entryOf(EXTRA_CATALOG, key) !== undefined;
}

/** The catalogue label of an extra in the language shown, or its key when the catalogue does not know it. */
export function extraLabel(key: string): string {
  return entryOf(EXTRA_CATALOG, key) ?? key;
}
