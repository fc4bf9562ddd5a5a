/*
 * Runs the booking detail of bk-1 through the whole app with a fake backend and checks that its
 * states, forms and questions read in Arabic. Most tests go through openInArabic, which sets the
 * language, serves the summary and waits for the title; the test then looks for the expected texts
 * and lets expectNoEnglish search for leftovers, passing it the words that may stay as the backend
 * sent them. The last group opens the screen in English instead and changes the language while it
 * is shown.
 */
import { screen } from 'expo-router/testing-library';

import type { Booking, BookingSummary } from '@/backend';
import { aSummary } from '@/test/bookingFixtures';
import type { FakeHandler } from '@/test/fakeBackend';
import { expectNoEnglish, showArabic } from '@/test/inArabic';
import {
  at,
  CHAT,
  HOUR,
  JOB_STATUS,
  openBookingDetail,
  PayStandIn,
  prepareEachDetailTest,
  press,
  settle,
  SUMMARY,
  type,
} from '@/test/openBookingDetail';
import { renderApp } from '@/test/renderApp';
import { signedInCustomer } from '@/test/signedIn';

// Jest lifts these mocks above the imports, so a factory cannot use an imported name and has to
// require its fake itself.
jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('@/push/testing/fakePush').fakeKeyValueModule());
// Answering 'copied' is what leads the receipt test to the message about the clipboard.
jest.mock('@/platform/share', () => ({ shareText: jest.fn(async () => 'copied') }));
jest.mock('@/platform/browser', () => ({ openPage: jest.fn(async () => undefined) }));

/**
 * The checklist labels are expected in Arabic on the screen, so they are left out of DATA, while
 * the notes are free text, shown as written, and belong in it. One item is done and one is not, so
 * both wordings get drawn.
 */
const REPORT = {
  submittedAt: '2025-03-05T06:30:00.000Z',
  checklist: [
    { label: 'Kitchen cleaned', done: true },
    { label: 'Bins emptied', done: false },
  ],
  notes: 'The balcony door sticks.',
  photoUrls: ['https://photos.example/1.jpg'],
};

/**
 * Three steps reached, in the order they happened; the timeline test counts on exactly three.
 */
const EVENTS = [
  { status: 'on_my_way', createdAt: '2025-03-05T05:10:00.000Z' },
  { status: 'arrived', createdAt: '2025-03-05T05:40:00.000Z' },
  { status: 'in_progress', createdAt: '2025-03-05T06:00:00.000Z' },
];

/**
 * The recurring case expects 'weekly' and isActive to come out as Arabic words. Times are in UTC:
 * 22:00 on 10 March is already 02:00 on 11 March in Dubai.
 */
const SCHEDULE = {
  id: 'rec-1',
  frequency: 'weekly',
  nextBookingAt: '2025-03-10T22:00:00.000Z',
  cleanerId: 'cl-1',
  isActive: true,
};

/** What the backend sends and the screen shows as it is. */
const DATA = [
  'Sparkle Home Services',
  'Maria Santos',
  'Marina Gate 2, Dubai Marina',
  'bk-1',
  REPORT.notes,
];

/** The detail of bk-1 in Arabic from its first drawing. */
async function openInArabic(summary: BookingSummary, routes: Record<string, FakeHandler> = {}) {
  // The language is set before anything is rendered, so no text can have been drawn in English
  // first.
  await showArabic();
  // The caller's routes are spread last, so a test can add a route or replace one of the defaults
  // here. The job status is taken from the summary, so that the timeline's poll agrees with the
  // booking instead of reporting a change.
  const backend = signedInCustomer({
    [SUMMARY]: { data: summary },
    // The list beneath the detail loads too.
    'GET /bookings/my': { data: [summary.booking] },
    'GET /chat/bk-1/messages': CHAT,
    [JOB_STATUS]: {
      data: { jobStatus: summary.booking.jobStatus ?? 'not_started', events: summary.events },
    },
    ...routes,
  });
  // The pay route is drawn by PayStandIn, so a test can tell that it was reached without loading
  // the real payment screen.
  renderApp('/bookings/bk-1', { '(customer)/bookings/[bookingId]/pay': PayStandIn });
  // Finding the Arabic title shows that the detail is up and in the right language. The wait is
  // longer than the library's usual second because the whole app has to start first.
  await screen.findByText('تفاصيل الحجز', {}, { timeout: 5000 });
  await settle();
  return backend;
}

prepareEachDetailTest();

describe('the booking detail in Arabic', () => {
  // Each row gives a name, the summary to serve and texts that must be on the screen. The rows
  // vary the booking status, job status and escrow state separately, because the wording depends
  // on their combination: a pending booking reads as waiting for payment while its escrow is
  // pending, but as paid and waiting for the agency in the row that leaves the escrow at the
  // fixture's value.
  it.each<[string, BookingSummary, string[]]>([
    [
      'pending and unpaid',
      aSummary({
        status: 'pending',
        escrowState: 'pending',
        cleanerId: null,
        cleanerName: null,
        scheduledAt: at(72 * HOUR),
      }),
      ['بانتظار الدفع', 'ستعيّنه الشركة لاحقًا', 'بانتظار الدفع'],
    ],
    [
      'confirmed, waiting for the cleaner',
      aSummary({ scheduledAt: at(72 * HOUR) }),
      ['سير العمل', 'بانتظار أن يبدأ عامل التنظيف.', 'الرسائل', 'مبلغ محجوز'],
    ],
    [
      'in progress',
      aSummary({ jobStatus: 'in_progress', scheduledAt: at(-HOUR) }, { events: EVENTS }),
      ['سير العمل', 'معلومات الحجز', 'رسوم المنصة'],
    ],
    [
      'completed, with its report',
      aSummary(
        { status: 'completed', jobStatus: 'completed', updatedAt: at(-HOUR) },
        { report: REPORT },
      ),
      ['تقرير التنظيف', 'أضف تقييمًا', 'الإبلاغ عن مشكلة'],
    ],
    [
      'completed and disputed',
      aSummary(
        {
          status: 'completed',
          jobStatus: 'completed',
          escrowState: 'disputed',
          updatedAt: at(-HOUR),
        },
        { dispute: { status: 'open' } },
      ),
      ['الاعتراض مفتوح. تراجع tidra بلاغك، وسيُبلَّغ الطرفان بالقرار.', 'قيد الاعتراض'],
    ],
    [
      'open and disputed',
      aSummary({ escrowState: 'disputed', scheduledAt: at(72 * HOUR) }),
      ['على هذا الحجز اعتراض مفتوح، لذا لا يمكن إلغاؤه.'],
    ],
    [
      'cancelled',
      aSummary({ status: 'cancelled', escrowState: 'refunded' }),
      ['الرسائل', 'تم الاسترداد', 'الإجمالي'],
    ],
    [
      'paid, waiting for the agency',
      aSummary({
        status: 'pending',
        cleanerId: null,
        cleanerName: null,
        scheduledAt: at(72 * HOUR),
      }),
      ['تم الدفع. بانتظار تأكيد الشركة.', 'مبلغ محجوز'],
    ],
    [
      'unpaid, a cleaner already named',
      aSummary({ status: 'needs_assignment', escrowState: 'pending' }),
      ['بانتظار الدفع', 'مبلغك محجوز بأمان، ويُحوَّل إلى الشركة بعد التنظيف.'],
    ],
    [
      'recurring',
      aSummary(
        { type: 'recurring', scheduledAt: at(72 * HOUR), extras: ['oven', 'fridge'] },
        { recurringSchedule: SCHEDULE },
      ),
      ['الجدول المتكرر', 'أسبوعيًا', 'نشط', 'متكرر', 'التنظيف + الإضافات'],
    ],
    [
      'reviewed and published, the dispute decided for the customer',
      aSummary(
        { status: 'completed', jobStatus: 'completed', escrowState: 'refunded' },
        {
          review: { rating: 4, body: 'Spotless', isPublished: true },
          dispute: { status: 'resolved', resolution: 'refunded' },
        },
      ),
      ['قيّمت هذا الحجز 4/5. «Spotless»', 'تم البت في الاعتراض: استُرد المبلغ إليك.'],
    ],
    [
      'reviewed, paid out',
      aSummary(
        { status: 'completed', jobStatus: 'completed', escrowState: 'released' },
        { review: { rating: 5, isPublished: false } },
      ),
      [
        'تم إرسال التقييم، وستظهر النتائج بعد انتهاء فترة التقييم.',
        'تم تحويل المبلغ بالفعل، وانتهت مهلة الاعتراض.',
      ],
    ],
  ])('%s: all its texts in Arabic', async (_case, summary, texts) => {
    await openInArabic(summary);
    // A text may stand in more than one place, such as a badge and a card, and getByText would
    // throw on the second match.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expectNoEnglish([...DATA, 'Spotless']);
  });

  it('offers to pay an unpaid booking in Arabic', async () => {
    await openInArabic(
      aSummary({ status: 'pending', escrowState: 'pending', cleanerId: null, cleanerName: null }),
    );
    // The agency's name stays in Latin letters inside the Arabic sentence, so the pattern checks
    // how the two are joined and leaves the rest of the sentence open.
    expect(screen.getByText(/^ستؤكد Sparkle Home Services حجزك/)).toBeTruthy();
    await press('ادفع الآن');
    expect(await screen.findByText('Pay screen')).toBeTruthy();
  });

  it('names each step of the timeline in Arabic', async () => {
    await openInArabic(aSummary({ jobStatus: 'in_progress' }, { events: EVENTS }));
    // A finished step has more text after the word for done, while an unfinished one ends with its
    // wording, hence the $ in the second pattern. With three events that makes three finished
    // steps and one still to come.
    expect(screen.getAllByLabelText(/: تمّ، /)).toHaveLength(3);
    expect(screen.getAllByLabelText(/: لم يتم بعد$/)).toHaveLength(1);
  });

  it('reads the report’s checklist and photos in Arabic', async () => {
    await openInArabic(
      aSummary(
        { status: 'completed', jobStatus: 'completed', updatedAt: at(-HOUR) },
        { report: REPORT },
      ),
    );
    // The backend sent 'Kitchen cleaned' with done true and 'Bins emptied' with done false. Label
    // and state are both translated and joined into one accessible name.
    expect(screen.getByLabelText('تنظيف المطبخ: تمّ')).toBeTruthy();
    expect(screen.getByLabelText('إفراغ سلال المهملات: لم يتم')).toBeTruthy();
    expect(screen.getAllByLabelText('صورة بعد التنظيف').length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'إرسال التقييم' })).toBeTruthy();
    expect(screen.getByLabelText('التعليق')).toHaveProp('placeholder', 'أضف تعليقًا (اختياري)');
  });

  it('shows the website’s report in Arabic while the app cannot load it', async () => {
    const { aBooking } = require('@/test/bookingFixtures');
    await showArabic();
    // The summary answers with an HTML page and status 404, just as in the next test, but here the
    // list still holds the booking. That is the difference between offering the website and saying
    // that the booking was not found.
    signedInCustomer({
      [SUMMARY]: { html: '<h1>Not found</h1>', status: 404 },
      'GET /bookings/my': { data: [aBooking({ status: 'completed', updatedAt: at(-HOUR) })] },
      'GET /chat/bk-1/messages': CHAT,
      [JOB_STATUS]: { data: { jobStatus: 'completed', events: [] } },
    });
    renderApp('/bookings/bk-1');
    await screen.findByText('تفاصيل الحجز', {}, { timeout: 5000 });
    await settle();
    expect(screen.getByRole('button', { name: 'فتح على tidra.ae' })).toBeTruthy();
    // The website's address is part of the button's name and stays in Latin letters, so it is
    // allowed beside DATA.
    expectNoEnglish([...DATA, 'tidra.ae']);
  });

  it('says in Arabic that a booking was not found', async () => {
    await showArabic();
    // With an empty list and no summary there is no trace of the booking, so the screen has
    // nothing to fall back on.
    signedInCustomer({ 'GET /bookings/my': { data: [] }, [SUMMARY]: { html: '', status: 404 } });
    renderApp('/bookings/bk-1');
    expect(await screen.findByText('لم يتم العثور على الحجز', {}, { timeout: 5000 })).toBeTruthy();
    // No booking is drawn, so no backend words are allowed either.
    expectNoEnglish();
  });
});

describe('stopping a recurring schedule in Arabic', () => {
  it('asks in Arabic before stopping it', async () => {
    await openInArabic(
      aSummary({ type: 'recurring', scheduledAt: at(72 * HOUR) }, { recurringSchedule: SCHEDULE }),
    );
    // The test ends at the question: neither answer is pressed, so no route for stopping the
    // schedule is set up.
    await press('إلغاء الجدول المتكرر');
    expect(
      screen.getByText('لن تُنشأ حجوزات جديدة، ولن تتأثر الحجوزات المؤكدة الحالية.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'إلغاء الجدول' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'الإبقاء عليه' })).toBeTruthy();
    expectNoEnglish(DATA);
  });
});

describe('cancelling in Arabic', () => {
  it('asks in Arabic before cancelling with a refund', async () => {
    // A start 72 hours ahead lies well outside the 24 hours in which the refund is lost, so the
    // policy line and the question both promise the full amount.
    await openInArabic(aSummary({ scheduledAt: at(72 * HOUR) }));
    expect(screen.getByText('سياسة الإلغاء: استرداد كامل')).toBeTruthy();
    await press('إلغاء الحجز');
    expect(screen.getByText('هل تريد إلغاء هذا الحجز؟')).toBeTruthy();
    expect(screen.getByText('ستحصل على استرداد كامل.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'نعم، ألغِ الحجز' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'الإبقاء على الحجز' })).toBeTruthy();
    expectNoEnglish(DATA);
  });

  it('warns in Arabic that no refund applies within 24 hours', async () => {
    // Ten hours ahead is inside the 24-hour limit. The refusal carries an English message, which
    // is not in DATA, so the closing check fails if the screen shows it in place of its own Arabic
    // warning.
    await openInArabic(aSummary({ scheduledAt: at(10 * HOUR) }), {
      'POST /bookings/bk-1/cancel': {
        status: 409,
        error: { code: 'CONFIRMATION_REQUIRED', message: 'Confirm to cancel' },
      },
    });
    expect(screen.getByText('سياسة الإلغاء: لا استرداد (خلال 24 ساعة)')).toBeTruthy();
    await press('إلغاء الحجز');
    expect(await screen.findByText('لا استرداد خلال 24 ساعة')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'نعم، ألغِ على أي حال' })).toBeTruthy();
    expectNoEnglish(DATA);
  });
});

describe('the forms in Arabic', () => {
  // A booking completed an hour ago, the state in which the review, dispute and receipt parts are
  // tested. The given fields come last and win, as when the receipt test sets the escrow to
  // 'released'.
  const completed = (fields: Partial<Booking> = {}) =>
    aSummary({ status: 'completed', jobStatus: 'completed', updatedAt: at(-HOUR), ...fields });

  it('refuses a short dispute in Arabic and shows the backend’s refusal as it comes', async () => {
    const backend = await openInArabic(completed(), {
      'POST /bookings/bk-1/dispute': {
        status: 422,
        error: { code: 'VALIDATION', message: 'Dispute window closed' },
      },
    });
    // Four letters, below the minimum of 10, so the form must refuse by itself; the count of 0
    // below proves that no request went out.
    await type('صف المشكلة', 'قصير');
    await press('إرسال البلاغ');
    expect(await screen.findByText('يجب ألا يقل الوصف عن 10 أحرف')).toBeTruthy();
    expect(backend.count('POST /bookings/bk-1/dispute')).toBe(0);
    expectNoEnglish(DATA);

    // This text is long enough on its own, so the report now reaches the backend and is refused
    // there.
    await type('صف المشكلة', ' لم يُنظَّف الحمّام أبدًا');
    await press('إرسال البلاغ');
    expect(await screen.findByText('Dispute window closed')).toBeTruthy();
    // A refusal worded by the backend is shown untranslated, so its sentence joins the allowed
    // words; the form's own texts still have to be Arabic.
    expectNoEnglish([...DATA, 'Dispute window closed']);
  });

  it('asks for a star in Arabic', async () => {
    await openInArabic(completed());
    // Sent without choosing a star, which the form answers with its own message.
    await press('إرسال التقييم');
    expect(await screen.findByText('يُرجى اختيار عدد النجوم.')).toBeTruthy();
    expectNoEnglish(DATA);
  });

  it('shares an Arabic receipt and says so in Arabic', async () => {
    await openInArabic(completed({ escrowState: 'released' }));
    await press('مشاركة الإيصال');
    expect(await screen.findByText('تم نسخ الإيصال إلى الحافظة.')).toBeTruthy();
    const { shareText } = require('@/platform/share');
    // The first argument is the title with the booking's id, the second the receipt's text.
    // Without the m flag, ^ matches only the very start, so the Arabic heading must be the first
    // line.
    expect(shareText).toHaveBeenCalledWith(
      'إيصال tidra bk-1',
      expect.stringMatching(/^إيصال حجز tidra\n/),
    );
  });
});

describe('changing the language while the detail is shown', () => {
  it('says again in Arabic that a booking was not found', async () => {
    signedInCustomer({ 'GET /bookings/my': { data: [] }, [SUMMARY]: { html: '', status: 404 } });
    renderApp('/bookings/bk-1');
    // Seeing the English text first proves that the Arabic one below comes from the change of
    // language and not from the first drawing.
    expect(await screen.findByText('Booking not found', {}, { timeout: 5000 })).toBeTruthy();
    await showArabic();
    // getByText does not wait, so the text must already have changed when showArabic returns.
    expect(screen.getByText('لم يتم العثور على الحجز')).toBeTruthy();
    expectNoEnglish();
  });

  it('redraws every card in Arabic, the form’s problems included', async () => {
    const summary = aSummary(
      { status: 'completed', jobStatus: 'completed', updatedAt: at(-HOUR) },
      { report: REPORT },
    );
    // The list beneath the detail loads too.
    await openBookingDetail(summary, { 'GET /bookings/my': { data: [summary.booking] } });
    // Both forms are made to complain in English first: a review without a star and a report of
    // five characters. A complaint stored as a finished English sentence would survive the change
    // below and fail the test.
    await press('Submit review');
    expect(await screen.findByText('Please select a star rating.')).toBeTruthy();
    await type('Describe the issue', 'short');
    await press('Submit report');
    expect(await screen.findByText('Description must be at least 10 characters')).toBeTruthy();

    await showArabic();
    expect(screen.getByText('تفاصيل الحجز')).toBeTruthy();
    expect(screen.getByText('يُرجى اختيار عدد النجوم.')).toBeTruthy();
    expect(screen.getByText('يجب ألا يقل الوصف عن 10 أحرف')).toBeTruthy();
    // The draft must outlive the change of language. A form mounted anew would come back empty,
    // and the customer would lose what was typed.
    expect(screen.getByLabelText('صف المشكلة')).toHaveDisplayValue('short');
    expectNoEnglish([...DATA, 'short']);
  });
});
