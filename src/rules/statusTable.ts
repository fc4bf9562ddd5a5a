import { currentMessages, type Messages } from '@/i18n';

/**
 * A read-only lookup by a value from the backend (a status, an extra's key). Such values arrive as
 * free text, so any text may be looked up and a value outside the table gives undefined. The table has
 * no prototype, so names an object inherits ("constructor", "toString", …) are not in it even when it
 * is indexed directly; `hasEntry` and the label helpers check own keys as well.
 */
export type StatusTable<V> = { readonly [status: string]: V | undefined };

export function statusTable<K extends string, V>(
  entries: Record<K, V>,
): StatusTable<V> & Readonly<Record<K, V>> {
  return Object.freeze(Object.assign(Object.create(null) as Record<K, V>, entries));
}

/**
 * A table of shown texts: each entry reads the catalogue of the language shown when it is looked
 * up, so a screen that draws again after a change of language finds the new words.
 */
export function labelTable<K extends string>(
  entries: Record<K, (t: Messages) => string>,
): StatusTable<string> & Readonly<Record<K, string>> {
  const table = Object.create(null) as Record<K, string>;
  for (const key of Object.keys(entries) as K[]) {
    Object.defineProperty(table, key, {
      enumerable: true,
      get: () => entries[key](currentMessages()),
    });
  }
  return Object.freeze(table);
}

export function hasEntry(table: StatusTable<unknown>, status: unknown): status is string {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(table, status);
}

/** The entry for a status, or undefined when the table has none of its own. */
export function entryOf<V>(table: StatusTable<V>, status: unknown): V | undefined {
  return hasEntry(table, status) ? table[status] : undefined;
}

/** Text for a value no table knows: "on_hold" reads "On hold". */
export function humanizeStatus(status: string | null | undefined): string {
  const words = (status ?? '').replace(/_/g, ' ').trim();
  return words === '' ? '—' : words.charAt(0).toUpperCase() + words.slice(1);
}
