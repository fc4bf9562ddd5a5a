/*
 * Runs the cleaner's jobs list, job screen and report form in Arabic, against a fake backend and a
 * fake device. A typical test sets the replies, switches with showArabic, renders, looks up the
 * Arabic wording and ends with expectNoEnglish, which is handed the strings that may stay as they
 * came. A few switch after rendering instead, to see the screen redraw. The fakes, the job cache
 * and the report drafts are shared by all tests, so they are cleared around each one.
 */
import { render, userEvent } from '@testing-library/react-native';
import { screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { clearJobCache, clearReportDrafts, rememberJobs, type JobDetail } from '@/backend';
import { ar } from '@/i18n/messages/ar';
import { defaultChecklist, extraLabel, hours, jobStatusLabel } from '@/rules';
import { fakeAuth } from '@/test/fakeAuth';
import { installFakeBackend, type FakeHandler, type FakeReply } from '@/test/fakeBackend';
import { held } from '@/test/held';
import { expectNoEnglish, showArabic } from '@/test/inArabic';

import { ADDRESS_INSET } from './MapsLink';
import { ReportForm } from './ReportForm';
import { fakeDevice, image } from './testing/fakeDevice';
import { job, jobDetail } from './testing/jobs';
import { renderAsCleaner } from './testing/renderCleaner';

// Jest lifts these calls above the imports, so the factories cannot use imported names and load
// their fakes with `require`.
jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
// These factories take their fakes from the same module that exports `fakeDevice`, so what a test
// sets on `fakeDevice` is what the app code meets behind the platform imports.
jest.mock('@/platform/keyValue', () => require('./testing/fakeDevice').fakeKeyValueModule());
jest.mock('@/platform/location', () => require('./testing/fakeDevice').fakeLocationModule());
jest.mock('@/platform/connection', () => require('./testing/fakeDevice').fakeConnectionModule());
jest.mock('@/platform/imagePicker', () => require('./testing/fakeDevice').fakePickerModule());
jest.mock('@/platform/imageShrink', () => require('./testing/fakeDevice').fakeShrinkModule());
jest.mock('@/platform/fileBytes', () => require('./testing/fakeDevice').fakeFileBytesModule());
jest.mock('@/platform/linking', () => require('./testing/fakeDevice').fakeLinkingModule());
jest.mock('@/platform/alert', () => require('./testing/fakeDevice').fakeAlertModule());
jest.mock('@/auth/signedUpload', () => require('./testing/fakeDevice').fakeSignedUploadModule());

/**
 * The fake backend is keyed by method and path. The paths below name bk_1, so a job opened in
 * these tests must carry that id.
 */
const JOBS = 'GET /cleaner/jobs';
const DETAIL = 'GET /cleaner/jobs/bk_1';
const STATUS = 'POST /cleaner/jobs/bk_1/status';
const UPLOAD_URL = 'POST /cleaner/jobs/bk_1/report/upload-url';
const SUBMIT = 'POST /cleaner/jobs/bk_1/report';
// 10:00 in Dubai on 10 March 2026.
const NOW = Date.parse('2026-03-10T06:00:00.000Z');

const MARINA = 'Marina Gate 1, Apt 1203, Dubai Marina';
const BARSHA = 'Al Barsha 1, Villa 7';
const JUMEIRAH = 'Jumeirah 3, Villa 12';
const FLOOR = 'Floor 12, Apt 1203';
const ACCESS = 'Gate code 4821, then the lift on the left';
const CUSTOMER = 'Aisha Rahman';
/** What the backend sends and the screens show as it is. */
const DATA = [MARINA, BARSHA, JUMEIRAH, FLOOR, ACCESS, CUSTOMER];

/**
 * Button titles come from the Arabic messages themselves: tests using them check which step is
 * offered, not how it is worded.
 */
const nextAction = ar.rules.nextAction;

beforeEach(async () => {
  fakeAuth.reset();
  fakeDevice.reset();
  clearJobCache();
  await clearReportDrafts();
  // Pinned so that the fixed dates of the jobs below stay yesterday, today and tomorrow whatever
  // day the tests run.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Ends uploads a test left running, and their time-outs with them.
  await clearReportDrafts();
});

/**
 * Waits for the button and rejects if it never appears, so awaiting it is already a check. A
 * string must match the whole name.
 */
const button = (name: string | RegExp) => screen.findByRole('button', { name });

describe('the jobs list in Arabic', () => {
  // 20:00 in Dubai on 9 March, the evening before NOW: a job left open, which accounts for the
  // "not finished" line.
  const LATE = job('bk_late', { scheduledAt: '2026-03-09T16:00:00.000Z', addressLine: BARSHA });
  // 15:00 in Dubai, still ahead of NOW on the same day, and the one recurring job here.
  const NOW_JOB = job('bk_now', {
    scheduledAt: '2026-03-10T11:00:00.000Z',
    jobStatus: 'on_my_way',
    type: 'recurring',
    addressLine: MARINA,
  });
  const UPCOMING = job('bk_up', {
    scheduledAt: '2026-03-11T09:00:00.000Z',
    status: 'pending',
    addressLine: JUMEIRAH,
  });
  // 11:00 in Dubai, an hour after NOW, yet completed: its status, not its time, puts it among the
  // finished jobs.
  const DONE_TODAY = job('bk_done', {
    scheduledAt: '2026-03-10T07:00:00.000Z',
    status: 'completed',
    jobStatus: 'completed',
    addressLine: MARINA,
  });

  it('lists today with the unfinished job first, then upcoming and done, in Arabic', async () => {
    await showArabic();
    // Between them the four jobs give each of the three sections something to show.
    await renderAsCleaner('/jobs', { [JOBS]: { data: [UPCOMING, DONE_TODAY, NOW_JOB, LATE] } });
    expect(await screen.findByRole('header', { name: 'مهام اليوم' })).toBeTruthy();
    for (const section of ['اليوم', 'القادمة', 'المنتهية']) {
      expect(screen.getByRole('header', { name: section })).toBeTruthy();
    }
    expect(screen.getByText(/^لم تكتمل · /)).toBeTruthy();
    expect(screen.getByText('متكرر')).toBeTruthy();
    // The two helpers are passed no language, so the expected text is put together here, after the
    // switch to Arabic.
    expect(screen.getByText(`${hours(3)} · ${jobStatusLabel('on_my_way')}`)).toBeTruthy();
    // The addresses and names in DATA are in Latin letters and would otherwise count as leftover
    // English.
    expectNoEnglish(DATA);
  });

  // The last column lists the texts expected. The first is waited for; the rest must be on screen
  // by then, as with the title and the hint of the empty list.
  it.each([
    ['nothing at all', [], ['لا مهام مجدولة', 'ستظهر هنا المهام المسندة إليك.']],
    ['only upcoming jobs', [UPCOMING], ['لا مهام اليوم.']],
    ['today’s jobs all done', [DONE_TODAY], ['أُنجزت كل مهام اليوم.']],
  ])('with %s, says so in Arabic', async (_case, jobs, texts) => {
    await showArabic();
    await renderAsCleaner('/jobs', { [JOBS]: { data: jobs } });
    expect(await screen.findByText(texts[0])).toBeTruthy();
    texts.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    expectNoEnglish(DATA);
  });

  it('shows a failed load in Arabic, with the backend’s own words as they come', async () => {
    const refusal = 'Jobs are being moved';
    await showArabic();
    // The message of a refused request is shown untranslated, so it is added to the allowed
    // strings below. The screen's own title must still be there, in Arabic, although nothing
    // loaded.
    await renderAsCleaner('/jobs', {
      [JOBS]: { status: 400, error: { code: 'MAINTENANCE', message: refusal } },
    });
    expect(await screen.findByText(refusal)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'مهام اليوم' })).toBeTruthy();
    expectNoEnglish([...DATA, refusal]);
  });

  it('redraws in Arabic, cards included, when the language changes while it is shown', async () => {
    await renderAsCleaner('/jobs', { [JOBS]: { data: [NOW_JOB, LATE] } });
    expect(await screen.findByText('Recurring')).toBeTruthy();
    expect(screen.getByText(/^Not finished · /)).toBeTruthy();
    // The lookups after this do not wait, so the cards already drawn must have changed by the time
    // the switch is done.
    await showArabic();
    expect(screen.getByRole('header', { name: 'مهام اليوم' })).toBeTruthy();
    expect(screen.getByText('متكرر')).toBeTruthy();
    expect(screen.getByText(/^لم تكتمل · /)).toBeTruthy();
    expectNoEnglish(DATA);
  });
});

/** A job with every detail the job screen shows. */
function fullJob(change: Parameters<typeof jobDetail>[0] = {}): JobDetail {
  // `change` is spread last, so a test's fields win: { jobStatus: 'arrived' } moves the step and
  // keeps the address, extras and customer.
  return jobDetail({
    addressLine: MARINA,
    floorApartment: FLOOR,
    accessInstructions: ACCESS,
    customerName: CUSTOMER,
    extras: ['oven', 'windows'],
    ...change,
  });
}

/**
 * Opens bk_1 from either a job or a whole reply. `more` is spread last, so a test can replace the
 * default answer to a status change, as the one with a held reply does.
 */
function openJob(detail: JobDetail | FakeReply, more: Record<string, FakeHandler> = {}) {
  // A job has `booking` at its top level; a reply has it under `data` or not at all, and is passed
  // on untouched. That is how a 404 page or a job without a status gets through.
  const reply = 'booking' in detail ? { data: detail } : detail;
  return renderAsCleaner('/jobs/bk_1', { [DETAIL]: reply, [STATUS]: { data: null }, ...more });
}

describe('the job screen in Arabic', () => {
  // The last column is the start of the location notice. It is null for the two steps that read no
  // location, and the test then requires that no such notice is shown.
  it.each([
    ['not started', 'confirmed', 'not_started', nextAction.onMyWay, null],
    ['on the way', 'confirmed', 'on_my_way', nextAction.arrived, 'تسجيل الوصول: يُقرأ موقعك'],
    ['arrived', 'confirmed', 'arrived', nextAction.inProgress, null],
    ['cleaning', 'confirmed', 'in_progress', nextAction.completed, 'تسجيل المغادرة: يُقرأ موقعك'],
  ])(
    'a job %s offers its next step in Arabic',
    async (_case, status, jobStatus, title, caption) => {
      await showArabic();
      await openJob(fullJob({ status, jobStatus }));
      expect(await button(title)).toBeTruthy();
      if (caption) expect(screen.getByText(new RegExp(`^${caption}`))).toBeTruthy();
      else expect(screen.queryByText(/يُقرأ موقعك/)).toBeNull();
      expect(screen.getByRole('header', { name: 'تفاصيل المهمة' })).toBeTruthy();
      for (const label of ['التاريخ', 'الوقت', 'المدة', 'الإجمالي', 'الحالة', 'العميل']) {
        expect(screen.getByText(label)).toBeTruthy();
      }
      expect(screen.getByText('طريقة الدخول')).toBeTruthy();
      // Extras are joined with the Arabic comma, not the Latin one.
      expect(screen.getByText(`${extraLabel('oven')}، ${extraLabel('windows')}`)).toBeTruthy();
      expect(screen.getByRole('link', { name: new RegExp('افتح في الخرائط') })).toBeTruthy();
      expect(screen.getByRole('header', { name: 'سير العمل' })).toBeTruthy();
      expect(screen.getByRole('header', { name: 'تقرير التنظيف' })).toBeTruthy();
      expect(screen.getByRole('header', { name: 'الرسائل' })).toBeTruthy();
      expectNoEnglish(DATA);
    },
  );

  // The first job is finished while its booking is still confirmed. The second was under way when
  // the booking was cancelled, and the booking's state wins over the step.
  it.each([
    ['done while the booking stands', 'confirmed', 'completed', 'اكتملت المهمة'],
    ['of a cancelled booking', 'cancelled', 'on_my_way', 'أُغلقت المهمة'],
  ])('a job %s says so in Arabic', async (_case, status, jobStatus, banner) => {
    await showArabic();
    await openJob(fullJob({ status, jobStatus }));
    expect(await screen.findByText(banner)).toBeTruthy();
    expectNoEnglish(DATA);
  });

  it('lines the way in up with the address from the start of the line, either way round', async () => {
    await showArabic();
    await openJob(fullJob());
    // The box around the way in: the nearest drawn view with a margin of its own.
    let box = (await screen.findByText('طريقة الدخول')).parent;
    // Flattening a missing style gives undefined; the empty object lets the margins be read on
    // unstyled nodes, and on null.
    const styleOf = (node: typeof box) => StyleSheet.flatten(node?.props.style) ?? {};
    // Stops at the first ancestor with a top margin. If there is none, `box` ends as null and the
    // next expectation fails on an empty style.
    while (box && styleOf(box).marginTop === undefined) box = box.parent;
    expect(styleOf(box)).toMatchObject({ marginStart: ADDRESS_INSET });
    // marginStart changes sides with the layout direction; marginLeft would hold the box to the
    // left in Arabic too.
    expect(styleOf(box)).not.toHaveProperty('marginLeft');
    // Confirms that the box found holds the instructions as well, not just their heading.
    expect(within(box!).getByText(ACCESS)).toBeTruthy();
  });

  it('shows the check-in in Arabic once the cleaner has arrived', async () => {
    await showArabic();
    await openJob(fullJob({ jobStatus: 'on_my_way' }));
    await userEvent.press(await button(nextAction.arrived));
    expect(await button(nextAction.inProgress)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'تسجيل الوصول / المغادرة' })).toBeTruthy();
    expect(screen.getByText('تم تسجيل الوصول')).toBeTruthy();
    // Starts at the separator and leaves the time before it unchecked. The rest covers four
    // decimals, the rounded accuracy and the Arabic unit.
    expect(screen.getByText(/ · 25\.2000, 55\.2700 \(±15 م\)$/)).toBeTruthy();
    expect(screen.getByText(/^محفوظ على هذا الهاتف\./)).toBeTruthy();
    expectNoEnglish(DATA);
  });

  it('says in Arabic that a step is being sent, then offers the next', async () => {
    // The reply is kept back until `release`, which leaves time to see the button in its sending
    // state.
    const answer = held({ data: null });
    await showArabic();
    await openJob(fullJob({ jobStatus: 'arrived' }), { [STATUS]: answer.handler });
    await userEvent.press(await button(nextAction.inProgress));
    expect(await button('جارٍ التحديث…')).toBeTruthy();
    await answer.release();
    expect(await button(nextAction.completed)).toBeTruthy();
    expectNoEnglish(DATA);
  });

  it('holds a step pressed offline and says in Arabic it waits for the connection', async () => {
    // Stays true for every query in this test, so the held step gets no chance to go out.
    fakeDevice.connection.knownOffline.mockResolvedValue(true);
    await showArabic();
    const { backend } = await openJob(fullJob({ jobStatus: 'on_my_way' }));
    await userEvent.press(await button(nextAction.arrived));
    expect(
      await screen.findByText(`لا يوجد اتصال. ستُرسَل «${nextAction.arrived}» حين يعود الاتصال.`),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'بانتظار الاتصال…' })).toBeDisabled();
    // No request at all: the step was kept back, not tried and failed.
    expect(backend.count(STATUS)).toBe(0);
    expectNoEnglish(DATA);
  });

  it('says in Arabic that a job opened from the list’s copy shows less', async () => {
    // Must come before the job is opened: this remembered copy is what the screen falls back on
    // when the detail request fails.
    rememberJobs([job('bk_1', { jobStatus: 'on_my_way', addressLine: MARINA })]);
    await showArabic();
    // Answers with an HTML page instead of JSON, and the job still opens with its next step on
    // offer.
    await openJob({ html: '<h1>Not Found</h1>', status: 404 });
    expect(await screen.findByText(/^فُتحت من قائمة مهامك\./)).toBeTruthy();
    expect(await button(nextAction.arrived)).toBeTruthy();
    expectNoEnglish(DATA);
  });

  it('says in Arabic that a job without a status is not found', async () => {
    await showArabic();
    // The request itself succeeds; the null jobStatus alone makes the screen say the job is not
    // found.
    await openJob({ data: { booking: { ...job('bk_1'), jobStatus: null }, events: null } });
    expect(await screen.findByText('المهمة غير موجودة')).toBeTruthy();
    expectNoEnglish(DATA);
  });

  it('redraws in Arabic when the language changes, keeping the notes typed', async () => {
    await openJob(fullJob({ jobStatus: 'in_progress' }));
    // Typed under the English label, before the switch. Finding the same words under the Arabic
    // label later shows that the field kept its content through the redraw.
    await userEvent.type(await screen.findByLabelText('Notes'), 'Spare key left with the guard');
    expect(screen.getByText('Check-out: your location is read once, only now.')).toBeTruthy();
    await showArabic();
    expect(screen.getByRole('header', { name: 'تفاصيل المهمة' })).toBeTruthy();
    expect(screen.getByRole('button', { name: nextAction.completed })).toBeTruthy();
    expect(screen.getByText('تسجيل المغادرة: يُقرأ موقعك مرة واحدة، الآن فقط.')).toBeTruthy();
    expect(screen.getByLabelText('ملاحظات')).toHaveDisplayValue('Spare key left with the guard');
    expectNoEnglish([...DATA, 'Spare key left with the guard']);
  });
});

describe('the report form in Arabic', () => {
  const { picker, media } = fakeDevice;

  // Each request gets its own path and token: p1.jpg with token-1, then p2.jpg with token-2. The
  // count starts again with every call of this function.
  function backendWithTickets() {
    let n = 0;
    return installFakeBackend({
      [UPLOAD_URL]: () => {
        n += 1;
        return { data: { path: `bk_1/p${n}.jpg`, token: `token-${n}` } };
      },
      [SUBMIT]: { status: 201, data: null },
    });
  }

  function renderForm() {
    return render(
      <ReportForm
        bookingId="bk_1"
        initialChecklist={defaultChecklist()}
        initialNotes=""
        alreadySubmitted={false}
      />,
    );
  }

  // Queues the answer for one opening of the library, so it has to be called before each press of
  // the button.
  const libraryGives = (...names: string[]) =>
    picker.chooseFromLibrary.mockResolvedValueOnce(names.map((name) => image(name)));
  // `from` keeps the names of later picks distinct: names(10, 10) gives IMG_10.jpg to IMG_19.jpg.
  const names = (count: number, from = 0) =>
    Array.from({ length: count }, (_, i) => `IMG_${from + i}.jpg`);

  /** Uploads that never finish on their own; clearing the drafts ends them. */
  function uploadsHang() {
    // An abort is the one thing that settles this promise, and it rejects. The clean-up after each
    // test relies on that.
    media.uploadToSignedPath.mockImplementation(
      (_bucket, _path, _token, _bytes, _type, signal) =>
        new Promise((_, reject) => {
          signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
  }

  it('names a failed photo and its buttons in Arabic, the storage’s words as they come', async () => {
    const refusal = 'The object exceeded the maximum allowed size';
    backendWithTickets();
    // One upload fails and the other goes through, hence a count of 1 below while photo 1 offers
    // to retry.
    media.uploadToSignedPath.mockRejectedValueOnce(new Error(refusal));
    await showArabic();
    renderForm();
    libraryGives('a.jpg', 'b.jpg');
    await userEvent.press(screen.getByRole('button', { name: 'من المعرض' }));
    expect(await screen.findByText(`تعذّر رفع الصورة: ${refusal}`)).toBeTruthy();
    // The accessible name says which photo is meant; the visible text is just the short verb.
    expect(screen.getByRole('button', { name: 'أعد محاولة رفع الصورة 1' })).toHaveTextContent(
      'أعد المحاولة',
    );
    expect(screen.getByRole('button', { name: 'أزل الصورة 1' })).toHaveTextContent('إزالة');
    expect(screen.getByLabelText('صورة ما بعد التنظيف، لم تُرسَل')).toBeTruthy();
    expect(await screen.findByText('الصور المضافة (1)')).toBeTruthy();
    expect(screen.getByText('قائمة التحقق')).toBeTruthy();
    expect(screen.getByText('صور ما بعد التنظيف')).toBeTruthy();
    expectNoEnglish([refusal]);
  });

  it('says in Arabic that a photo could not be converted', async () => {
    backendWithTickets();
    // The decoder's words are expected in brackets inside an Arabic sentence, so they are the one
    // piece of English allowed.
    media.shrinkToJpeg.mockRejectedValue(new Error('decoder missing'));
    await showArabic();
    renderForm();
    picker.chooseFromLibrary.mockResolvedValueOnce([image('b.heic', 'image/heic')]);
    await userEvent.press(screen.getByRole('button', { name: 'من المعرض' }));
    expect(
      await screen.findByText('تعذّر رفع الصورة: تعذّر تحويل الصورة (decoder missing).'),
    ).toBeTruthy();
    expectNoEnglish(['decoder missing']);
  });

  it('says in Arabic that a photo could not be read, not in the device’s own words', async () => {
    backendWithTickets();
    // Unlike a storage refusal, this message is replaced by an Arabic one, so the final check
    // allows no exceptions.
    media.readFileBytes.mockRejectedValueOnce(new Error('The photo could not be read.'));
    await showArabic();
    renderForm();
    libraryGives('a.jpg');
    await userEvent.press(screen.getByRole('button', { name: 'من المعرض' }));
    expect(await screen.findByText('تعذّر رفع الصورة: تعذّرت قراءة الصورة.')).toBeTruthy();
    expectNoEnglish();
  });

  // Arabic has different forms for one, two, three to ten, and eleven upwards; the four counts
  // take one from each.
  it.each([
    [1, 'صورة واحدة لا تزال قيد الرفع'],
    [2, 'صورتان لا تزالان قيد الرفع'],
    [3, '3 صور لا تزال قيد الرفع'],
    [11, '11 صورة لا تزال قيد الرفع'],
  ])('counts %i photos still uploading in the Arabic form', async (count, text) => {
    backendWithTickets();
    uploadsHang();
    await showArabic();
    renderForm();
    // A pick brings ten photos at most here, so 11 is made of ten and then one more, named
    // IMG_10.jpg.
    const firstPick = Math.min(count, 10);
    libraryGives(...names(firstPick));
    await userEvent.press(screen.getByRole('button', { name: 'من المعرض' }));
    if (count > firstPick) {
      // The library button is disabled while a pick is being taken in; a second press before that
      // ends would do nothing.
      await waitFor(() =>
        expect(screen.getByRole('button', { name: 'من المعرض' })).not.toBeDisabled(),
      );
      libraryGives(...names(count - firstPick, firstPick));
      await userEvent.press(screen.getByRole('button', { name: 'من المعرض' }));
    }
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getAllByLabelText('صورة ما بعد التنظيف، قيد الرفع')).toHaveLength(count);
    // The report cannot be sent while photos are still uploading.
    expect(screen.getByRole('button', { name: 'أرسل التقرير' })).toBeDisabled();
    expectNoEnglish();
  });

  it('asks in Arabic for the camera when it is off', async () => {
    picker.requestCameraPermission.mockResolvedValue(false);
    await showArabic();
    renderForm();
    await userEvent.press(screen.getByRole('button', { name: 'التقط صورة' }));
    // The request goes through the alert module, not the screen, so its arguments are checked
    // instead of drawn text.
    expect(fakeDevice.alert.showAlert).toHaveBeenCalledWith(
      'الوصول إلى الكاميرا متوقف',
      'اسمح بالوصول من الإعدادات لإضافة صور ما بعد التنظيف.',
      [
        { text: 'إلغاء', style: 'cancel' },
        { text: 'افتح الإعدادات', onPress: expect.any(Function) },
      ],
    );
  });

  it('submits in Arabic and then offers to update', async () => {
    backendWithTickets();
    await showArabic();
    renderForm();
    expect(screen.getByPlaceholderText('أي شيء ينبغي أن يعرفه العميل…')).toBeTruthy();
    // No photo is added first: the default checklist with empty notes is enough to send a report.
    await userEvent.press(screen.getByRole('button', { name: 'أرسل التقرير' }));
    expect(await screen.findByText('أُرسل تقرير التنظيف. لا يزال بإمكانك تحديثه.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'حدّث التقرير' })).toBeTruthy();
    expectNoEnglish();
  });

  it('turns the photo limit’s notice to Arabic when the language changes', async () => {
    backendWithTickets();
    renderForm();
    // Two picks of ten reach the limit of 20. Waiting for the count, 10 and then 20, keeps the
    // second pick from starting before the first is in.
    for (const from of [0, 10]) {
      libraryGives(...names(10, from));
      await userEvent.press(screen.getByRole('button', { name: 'From library' }));
      await waitFor(() => expect(screen.getByText(`Photos added (${from + 10})`)).toBeTruthy());
    }
    // The 21st photo is turned away, which brings up the notice.
    libraryGives('one-too-many.jpg');
    await userEvent.press(screen.getByRole('button', { name: 'From library' }));
    expect(await screen.findByText('A report can have up to 20 photos.')).toBeTruthy();
    // The notice is already showing at this point, so it has to be worded anew on redraw and not
    // kept as finished English text.
    await showArabic();
    expect(screen.getByText('يضم التقرير 20 صورة على الأكثر.')).toBeTruthy();
    expect(screen.getByText('الصور المضافة (20)')).toBeTruthy();
    expectNoEnglish();
  });
});
