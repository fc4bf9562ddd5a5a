/*
 * Pins the Arabic wording of the receipt, line by line, while names, address, reference and date
 * stay as stored. The receipt reads the current language when it is called, so the language is set
 * before each test.
 */
import { setLanguage } from '@/i18n';
import { aBooking } from '@/test/bookingFixtures';
import { latinWords } from '@/test/inArabic';

import { bookingReceipt } from './receipt';

const DATA = ['Sparkle Home Services', 'Maria Santos', 'Marina Gate 2, Dubai Marina', 'bk-42'];

describe('the booking receipt in Arabic', () => {
  beforeEach(async () => {
    await setLanguage('ar');
  });

  it('is thirteen Arabic lines, with the stored values as they are', () => {
    const { title, message } = bookingReceipt(
      aBooking({ id: 'bk-42', status: 'completed', escrowState: 'released' }),
    );
    const lines = message.split('\n');
    expect(title).toBe('إيصال tidra bk-42');
    expect(lines).toHaveLength(13);
    expect(lines[0]).toBe('إيصال حجز tidra');
    // The underline follows the length of the translated heading, so it is computed here instead
    // of written out.
    expect(lines[1]).toBe('='.repeat(lines[0].length));
    expect(lines.slice(2, 8)).toEqual([
      'رقم الحجز: bk-42',
      'عامل التنظيف: Maria Santos',
      'الشركة: Sparkle Home Services',
      'العنوان: Marina Gate 2, Dubai Marina',
      'التاريخ والوقت: 2025-03-04T09:00:00.000Z',
      'المدة: 3 ساعات',
    ]);
    // Only the labels of these four lines are pinned, not how the amounts and the status are
    // written.
    expect(lines[8]).toMatch(/^رسوم التنظيف: /);
    expect(lines[9]).toMatch(/^رسوم المنصة: /);
    expect(lines[10]).toMatch(/^إجمالي المدفوع: /);
    expect(lines[11]).toMatch(/^الحالة: /);
    expect(lines[12]).toBe('المبلغ المحجوز: تم تحويل المبلغ إلى الشركة');
    // English wording left in the title or message would turn up here; `DATA` names the stored
    // values that may stay in Latin letters.
    expect(latinWords([title, message], DATA)).toEqual([]);
  });

  // Arabic has a word of its own for one hour and for two, without a digit. Three takes the
  // plural, as in the test above, while 12 and 1.5 take the singular after the number.
  it.each([
    [1, 'المدة: ساعة واحدة'],
    [2, 'المدة: ساعتان'],
    [1.5, 'المدة: 1.5 ساعة'],
    [12, 'المدة: 12 ساعة'],
  ])('writes %d hours as Arabic counts them', (hours, line) => {
    // Index 7 is the duration, since the heading and its underline take indexes 0 and 1.
    expect(bookingReceipt(aBooking({ durationHours: hours })).message.split('\n')[7]).toBe(line);
  });

  it('marks what the booking lacks in Arabic', () => {
    const lines = bookingReceipt(
      aBooking({ cleanerName: '', agencyName: null, addressLine: null }),
    ).message.split('\n');
    expect(lines.slice(3, 6)).toEqual([
      'عامل التنظيف: سيتم تعيينه لاحقًا',
      'الشركة: —',
      'العنوان: —',
    ]);
  });
});
