/*
 * Checks the wording of statuses, extras and checklist items with Arabic as the current language,
 * while the codes and stored labels behind them stay unchanged. The language is shared state that
 * every lookup reads at the moment of the call. It is therefore set before each test, and the last
 * block switches it back and forth to show that tables taken earlier follow along.
 */
import { setLanguage } from '@/i18n';
import { ar } from '@/i18n/messages/ar';

import { BOOKING_STATUS_LABELS, bookingStatusLabel, bookingStatusTone } from './bookingStatus';
import { checklistLabel, DEFAULT_CHECKLIST_LABELS, defaultChecklist } from './checklist';
import { EXTRA_CATALOG, EXTRA_KEYS, extraLabel, isExtraKey } from './extras';
import {
  CUSTOMER_STEPS,
  JOB_STATUS_LABELS,
  JOB_STATUS_ORDER,
  NEXT_ACTION_LABELS,
  jobStatusLabel,
  nextAllowed,
} from './jobStatus';

/**
 * The whole text must be Arabic letters, whitespace or percent signs. One Latin letter fails it,
 * which catches a label left in English, and so does an empty text.
 */
const ARABIC = /^[\u0600-\u06FF\s%]+$/;

beforeEach(async () => {
  // Awaited so that the language is in place before a test reads a label.
  await setLanguage('ar');
});

describe('booking statuses in Arabic', () => {
  it.each([
    ['pending', 'قيد الانتظار', 'amber'],
    ['confirmed', 'مؤكد', 'teal'],
    ['completed', 'مكتمل', 'green'],
    ['cancelled', 'ملغى', 'red'],
    ['needs_assignment', 'بانتظار تعيين عامل التنظيف', 'purple'],
  ])('%s reads %p and keeps its %s tone', (status, label, tone) => {
    expect(bookingStatusLabel(status)).toBe(label);
    // The table itself must give the same text as the function, since callers may read either.
    expect(BOOKING_STATUS_LABELS[status]).toBe(label);
    expect(bookingStatusTone(status)).toBe(tone);
  });

  it('has an Arabic label for every status it knows', () => {
    const labels = Object.keys(BOOKING_STATUS_LABELS).map(bookingStatusLabel);
    // The count keeps the loop below from passing on an empty list; it also needs the table's keys
    // to be enumerable.
    expect(labels).toHaveLength(5);
    labels.forEach((label) => expect(label).toMatch(ARABIC));
  });

  // The fallback works on the code alone, so on_hold comes out in English words even here, and an
  // empty status becomes a dash.
  it.each([
    ['on_hold', 'On hold'],
    ['', '—'],
    ['constructor', 'Constructor'],
  ])('shows a status it does not know (%p) as the backend sent it', (status, text) => {
    expect(bookingStatusLabel(status)).toBe(text);
  });
});

describe('job steps in Arabic', () => {
  it.each([
    ['not_started', 'لم يبدأ', null],
    ['on_my_way', 'في الطريق', 'أنا في الطريق'],
    ['arrived', 'تم الوصول', 'وصلت'],
    ['in_progress', 'التنظيف جارٍ', 'ابدأ التنظيف'],
    ['completed', 'مكتمل', 'إنهاء التنظيف'],
  ])('%s reads %p; the button that leads to it %p', (status, label, action) => {
    expect(jobStatusLabel(status)).toBe(label);
    expect(JOB_STATUS_LABELS[status]).toBe(label);
    // A missing action is undefined in the table; it is turned into null to match the not_started
    // row.
    expect(NEXT_ACTION_LABELS[status] ?? null).toBe(action);
  });

  it('keeps the codes the backend compares, and their order', () => {
    expect(JOB_STATUS_ORDER).toEqual([
      'not_started',
      'on_my_way',
      'arrived',
      'in_progress',
      'completed',
    ]);
    // Object.keys gives these keys in the order they were written, so the label table has to be
    // declared in the order of the steps.
    expect(Object.keys(JOB_STATUS_LABELS)).toEqual(JOB_STATUS_ORDER);
    expect(nextAllowed('arrived')).toBe('in_progress');
  });

  it('words the customer’s timeline with the cleaner’s name as it came', () => {
    // The name stands first in one sentence and last in the next, which is why a label takes it as
    // an argument instead of being joined to it.
    expect(CUSTOMER_STEPS.map((step) => [step.key, step.label('Maria Santos')])).toEqual([
      ['on_my_way', 'Maria Santos في الطريق إليك'],
      ['arrived', 'تم وصول Maria Santos'],
      ['in_progress', 'التنظيف جارٍ'],
      ['completed', 'اكتمل التنظيف'],
    ]);
  });
});

describe('extras in Arabic', () => {
  it.each([
    ['oven', 'الفرن'],
    ['fridge', 'الثلاجة'],
    ['windows', 'النوافذ'],
    ['laundry', 'الغسيل والكي'],
    ['balcony', 'الشرفة'],
  ])('%s reads %p', (key, label) => {
    expect(extraLabel(key)).toBe(label);
    expect(EXTRA_CATALOG[key]).toBe(label);
    expect(isExtraKey(key)).toBe(true);
  });

  it('keeps the keys agencies send, and shows one it does not know as it came', () => {
    expect(EXTRA_KEYS).toEqual(['oven', 'fridge', 'windows', 'laundry', 'balcony']);
    // Unlike a status, an unknown extra is not put into words: its underscore stays.
    expect(extraLabel('pet_hair')).toBe('pet_hair');
  });
});

describe('the after-clean checklist in Arabic', () => {
  // Each stored label is paired with the Arabic message at the same position, so both lists must
  // keep the same order. The rows are built while the tests are being collected, before the
  // language is set, and so take the Arabic messages directly.
  it.each(
    DEFAULT_CHECKLIST_LABELS.map((label, i) => [label, Object.values(ar.rules.checklist)[i]]),
  )('%p is shown as %p', (stored, shown) => {
    expect(checklistLabel(stored)).toBe(shown);
    expect(shown).toMatch(ARABIC);
  });

  it('stores the labels as they are, whatever language the cleaner reads', () => {
    // The English text doubles as the key by which checklistLabel finds the wording to show, so it
    // must not vary with the language of the cleaner who stores it.
    expect(defaultChecklist().map((item) => item.label)).toEqual([
      'Kitchen cleaned',
      'Bathrooms cleaned',
      'Bedrooms tidied',
      'Living areas dusted',
      'Floors vacuumed & mopped',
      'Bins emptied',
    ]);
  });

  // An empty label stays empty here, where an empty booking status would become a dash.
  it.each(['Balcony swept', 'تنظيف الشرفة', 'constructor', ''])(
    'shows an item of an agency’s own wording (%p) as it was written',
    (label) => {
      expect(checklistLabel(label)).toBe(label);
    },
  );
});

describe('a change of language', () => {
  it('is read by every label looked up after it, from tables taken before it', async () => {
    // These references are taken while Arabic is current and never taken again. A table holding
    // finished strings would go on giving Arabic after the switch below.
    const tables = { BOOKING_STATUS_LABELS, JOB_STATUS_LABELS, NEXT_ACTION_LABELS, EXTRA_CATALOG };
    const step = CUSTOMER_STEPS[0];
    expect(tables.JOB_STATUS_LABELS.on_my_way).toBe('في الطريق');

    await setLanguage('en');
    expect(tables.BOOKING_STATUS_LABELS.needs_assignment).toBe('Needs Assignment');
    expect(tables.JOB_STATUS_LABELS.on_my_way).toBe('On my way');
    expect(tables.NEXT_ACTION_LABELS.arrived).toBe("I've arrived");
    expect(tables.EXTRA_CATALOG.laundry).toBe('Laundry & ironing');
    expect(step.label('Maria')).toBe('Maria is on the way');
    expect(checklistLabel('Bins emptied')).toBe('Bins emptied');

    // Going back shows that the English reads did not fix the wording either.
    await setLanguage('ar');
    expect(tables.NEXT_ACTION_LABELS.arrived).toBe('وصلت');
    expect(step.label('Maria')).toBe('Maria في الطريق إليك');
  });
});
