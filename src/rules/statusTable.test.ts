/*
 * Runs the same checks over several lookup tables: names that ordinary objects inherit must be
 * absent, while the table must have entries of its own and be frozen. The tables are indexed
 * directly, without hasEntry or entryOf, so nothing but the table itself keeps inherited names
 * out.
 */
import { BOOKING_STATUS_LABELS, BOOKING_STATUS_TONE } from './bookingStatus';
import { EXTRA_CATALOG } from './extras';
import { JOB_STATUS_LABELS, NEXT_ACTION_LABELS } from './jobStatus';
import type { StatusTable } from './statusTable';

const TABLES: [string, StatusTable<unknown>][] = [
  ['BOOKING_STATUS_LABELS', BOOKING_STATUS_LABELS],
  ['BOOKING_STATUS_TONE', BOOKING_STATUS_TONE],
  ['JOB_STATUS_LABELS', JOB_STATUS_LABELS],
  ['NEXT_ACTION_LABELS', NEXT_ACTION_LABELS],
  ['EXTRA_CATALOG', EXTRA_CATALOG],
];

// Names every plain object inherits; a backend value may be any of them.
const INHERITED = [
  'constructor',
  'toString',
  'valueOf',
  'hasOwnProperty',
  'isPrototypeOf',
  '__proto__',
  'toLocaleString',
];

describe.each(TABLES)('%s looked up directly', (_name, table) => {
  it.each(INHERITED)('has nothing for "%s"', (name) => {
    expect(table[name]).toBeUndefined();
    // `in` searches the prototype chain too, so a table built as a plain object literal would fail
    // here.
    expect(name in table).toBe(false);
  });

  it('still lists its own entries, and only them', () => {
    expect(Object.keys(table).length).toBeGreaterThan(0);
    expect(Object.keys(table).every((key) => table[key] !== undefined)).toBe(true);
    expect(Object.isFrozen(table)).toBe(true);
  });
});
