/*
 * Guards what the entry point exports: the functions, two constants by value and the tables. Names
 * are looked up as strings on the whole module, so one that is no longer exported fails its own
 * case by name.
 */
import * as rules from './index';

describe('rules entry point', () => {
  it.each([
    'formatAed',
    'aed2',
    'quoteBooking',
    'isSlotInPast',
    'dubaiToday',
    'addDays',
    'formatDayChip',
    'formatDayLong',
    'formatJobTime',
    'formatJobDate',
    'formatJobDateLong',
    'formatEventTime',
    'formatInstant',
    'hours',
    'nextAllowed',
    'defaultChecklist',
    'cancellationPolicy',
  ])('offers %s', (name) => {
    expect(typeof (rules as Record<string, unknown>)[name]).toBe('function');
  });

  it.each([
    ['PLATFORM_FEE_FILS', 599],
    ['DISPUTE_WINDOW_HOURS', 24],
  ])('offers %s = %p', (name, value) => {
    expect((rules as Record<string, unknown>)[name]).toBe(value);
  });

  it.each([
    'EXTRA_CATALOG',
    'EXTRA_KEYS',
    'JOB_STATUS_ORDER',
    'JOB_STATUS_LABELS',
    'NEXT_ACTION_LABELS',
    'CUSTOMER_STEPS',
    'BOOKING_STATUS_LABELS',
    'BOOKING_STATUS_TONE',
    'DEFAULT_CHECKLIST_LABELS',
  ])('offers the table %s', (name) => {
    // typeof also gives 'object' for null, hence the second condition below. The frozen arrays,
    // such as EXTRA_KEYS, pass the same check.
    const table = (rules as Record<string, unknown>)[name];
    // The lookup tables have no prototype, so they are objects without being instances of Object.
    expect(typeof table === 'object' && table !== null).toBe(true);
  });
});
