/*
 * Checks the price of a booking, from hourly rate and extras to the total with its flat fee, and
 * the catalogue that gives extras their labels. The two are separate: a quote depends on what the
 * agency offers, not on what the catalogue lists.
 */
import { EXTRA_CATALOG, EXTRA_KEYS, extraLabel, isExtraKey } from './extras';
import { PLATFORM_FEE_FILS, quoteBooking } from './pricing';

/**
 * The prices are in fils whatever the field name says: 3000 is AED 30.
 */
const offeredExtras = [
  { key: 'oven', priceAed: 3000 },
  { key: 'fridge', priceAed: 2500 },
];

describe('quoteBooking', () => {
  it('counts each selected extra once and adds the flat fee', () => {
    // Three hours at 4500 make 13500. The oven picked twice counts once, so the extras are 3000 +
    // 2500 = 5500, and 19000 + 599 gives the total.
    expect(
      quoteBooking({
        hourlyRateAed: 4500,
        durationHours: 3,
        offeredExtras,
        selectedExtras: ['oven', 'oven', 'fridge'],
      }),
    ).toEqual({
      cleaningFee: 13500,
      extrasTotal: 5500,
      subtotal: 19000,
      platformFee: 599,
      total: 19599,
    });
  });

  // Hours may be fractional: 6000 × 2.5 is 15000, and the fee brings it to 15599. The fee is the
  // same for one hour as for eight.
  it.each([
    [4500, 1, 5099],
    [4500, 8, 36599],
    [6000, 2.5, 15599],
  ])('charges only rate × hours + fee without extras (%p fils, %p h)', (rate, duration, total) => {
    const quote = quoteBooking({
      hourlyRateAed: rate,
      durationHours: duration,
      offeredExtras,
      selectedExtras: [],
    });
    expect(quote.extrasTotal).toBe(0);
    expect(quote.platformFee).toBe(PLATFORM_FEE_FILS);
    expect(quote.total).toBe(total);
  });

  it('uses the first offer of a key the agency lists twice', () => {
    const quote = quoteBooking({
      hourlyRateAed: 4500,
      durationHours: 2,
      offeredExtras: [...offeredExtras, { key: 'oven', priceAed: 1 }],
      selectedExtras: ['oven'],
    });
    // The search stops at the first match, so the later offer at 1 fils neither replaces the price
    // nor adds to it.
    expect(quote.extrasTotal).toBe(3000);
  });

  it('refuses an extra the agency does not offer', () => {
    // Balcony is a catalogue key, but this agency sets no price for it. The call is wrapped in a
    // function so that the matcher can catch what it throws.
    expect(() =>
      quoteBooking({
        hourlyRateAed: 4500,
        durationHours: 3,
        offeredExtras,
        selectedExtras: ['oven', 'balcony'],
      }),
    ).toThrow(new Error('Extra not offered by this agency: balcony'));
  });
});

describe('extras catalogue', () => {
  it('lists the extras with their labels in catalogue order', () => {
    expect(EXTRA_KEYS.map((key) => [key, EXTRA_CATALOG[key]])).toEqual([
      ['oven', 'Oven'],
      ['fridge', 'Fridge'],
      ['windows', 'Windows'],
      ['laundry', 'Laundry & ironing'],
      ['balcony', 'Balcony'],
    ]);
  });

  // Keys are case-sensitive: Oven is unknown and merely reads the same because unknown keys are
  // shown as they came. The last two names are inherited by plain objects and must not pass for
  // entries.
  it.each([
    ['oven', 'Oven', true],
    ['laundry', 'Laundry & ironing', true],
    ['jacuzzi', 'jacuzzi', false],
    ['Oven', 'Oven', false],
    ['constructor', 'constructor', false],
    ['toString', 'toString', false],
  ])('labels the agency key %p as %p (in the catalogue: %p)', (key, label, known) => {
    expect(extraLabel(key)).toBe(label);
    expect(isExtraKey(key)).toBe(known);
  });

  it('has no entry for a key outside the catalogue', () => {
    expect(EXTRA_CATALOG['jacuzzi']).toBeUndefined();
  });
});
