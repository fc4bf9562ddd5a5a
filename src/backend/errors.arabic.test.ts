/*
 * Checks the Arabic wording of failures from backend calls, record reading, link building and
 * uploads. The app's own words must follow the current language, while messages sent by the
 * backend must come through untouched. Failures are produced by real `api` calls against a fake
 * backend, or built directly, and then read through `errorMessage`. The language is state shared
 * by the whole module, so it is set and awaited before each test.
 */
import { UploadRefusedError } from '@/auth/UploadRefusedError';
import { currentMessages, setLanguage } from '@/i18n';
import { installFakeBackend, type FakeReply } from '@/test/fakeBackend';

import { api, REQUEST_TIMEOUT_MS } from './api';
import { ApiError, ApiNotAvailableError, errorMessage } from './errors';
import { segment } from './paths';
import { readOneBooking } from './readRecords';

jest.mock('@/config/config', () => ({ API_URL: 'https://api.test' }));
jest.mock('@/auth/supabase', () => ({
  currentAccessToken: jest.fn(async () => null),
  supabase: {},
}));

const NETWORK = 'خطأ في الشبكة. تحقّق من اتصالك وحاول مرة أخرى.';

/** The failure of one call to a backend that gives this reply. */
async function failureOf(reply: FakeReply, path = '/bookings/my'): Promise<unknown> {
  installFakeBackend({ [`GET ${path}`]: reply });
  // A call that succeeds gives undefined, so a reply that unexpectedly works fails the checks that
  // follow.
  return api(path).then(
    () => undefined,
    (failure: unknown) => failure,
  );
}

beforeEach(async () => {
  // Some tests switch to English and do not switch back; this puts Arabic in place again for the
  // next one.
  await setLanguage('ar');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the app’s own failure texts in Arabic', () => {
  // In the last row the path sits between U+2066 and U+2069, the Unicode marks that isolate
  // left-to-right text, so its slashes keep their order inside the Arabic sentence.
  it.each<[string, FakeReply, string]>([
    ['no connection', { network: true }, NETWORK],
    [
      'an answer that is not the backend’s',
      { html: '<h1>Bad gateway</h1>', status: 200 },
      'ردّ غير متوقّع من الخادم (200).',
    ],
    ['a refusal without a message', { status: 422, error: { code: 'VALIDATION' } }, 'حدث خطأ ما'],
    [
      'an operation that is not live yet',
      { html: 'Not found', status: 404 },
      'هذه الميزة تحتاج إلى خدمة لم تُفعَّل بعد (\u2066/bookings/my\u2069).',
    ],
  ])('%s reads %p', async (_case, reply, text) => {
    const failure = await failureOf(reply);
    expect(failure).toBeInstanceOf(ApiError);
    expect(errorMessage(failure)).toBe(text);
    // `message` on an ApiError with the app's own words is a getter, so code that reads it
    // directly must see the same text as `errorMessage` gives.
    expect((failure as Error).message).toBe(text);
  });

  it('says the same when an answer never comes', async () => {
    jest.useFakeTimers();
    installFakeBackend({ 'GET /bookings/my': { hang: true } });
    // The catch is attached before the clock moves, so the time-out's rejection is handled as soon
    // as it happens.
    const call = api('/bookings/my').catch((failure: unknown) => failure);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(errorMessage(await call)).toBe(NETWORK);
  });

  // These two fail synchronously with a throw, so the functions are passed uncalled for `toThrow`
  // to run.
  it.each<[string, () => unknown, string]>([
    ['an unusable record', () => readOneBooking(null), 'ردّ غير متوقّع من الخادم.'],
    ['a link that cannot be used', () => segment(''), 'هذا الرابط غير صالح.'],
  ])('%s reads %p', (_case, read, text) => {
    expect(read).toThrow(text);
  });

  it.each([undefined, 'boom', 42])('words a failure that is no error (%p)', (failure) => {
    expect(errorMessage(failure)).toBe('حدث خطأ ما. يُرجى المحاولة مرة أخرى.');
  });

  it('words a storage refusal that came without a message, and keeps one that came with it', () => {
    // The English text given here must not show: `errorMessage` uses the catalogue's words when
    // `fromService` is false, and the error's own message otherwise.
    expect(
      errorMessage(new UploadRefusedError('The storage service refused the photo.', 0, false)),
    ).toBe('رفضت خدمة التخزين الصورة.');
    expect(errorMessage(new UploadRefusedError('The ticket expired', 400))).toBe(
      'The ticket expired',
    );
  });

  it('writes in the catalogue it is given', async () => {
    // The catalogue is taken while Arabic is current and passed explicitly, so the later switch to
    // English must not affect the result.
    const arabic = currentMessages();
    await setLanguage('en');
    expect(errorMessage(undefined, arabic)).toBe('حدث خطأ ما. يُرجى المحاولة مرة أخرى.');
  });
});

describe('the backend’s own messages in Arabic', () => {
  it.each<[FakeReply, string, string]>([
    [
      { status: 404, error: { code: 'NOT_FOUND', message: 'Booking not found' } },
      'NOT_FOUND',
      'Booking not found',
    ],
    [{ status: 409, error: { message: 'This chat is closed' } }, 'ERROR', 'This chat is closed'],
    [
      { status: 503, error: { code: 'MAINTENANCE', message: 'عودة قريبًا' } },
      'MAINTENANCE',
      'عودة قريبًا',
    ],
  ])('%j is shown as it came, with its code', async (reply, code, text) => {
    // The language is Arabic here as well, yet an English message stays English: a text from the
    // backend is stored as a plain string and is not looked up in the catalogue.
    const failure = await failureOf(reply);
    expect(failure).toMatchObject({ code });
    expect(errorMessage(failure)).toBe(text);
  });
});

describe('a failure shown while the language changes', () => {
  it('is read in the language shown at the moment it is read', async () => {
    await setLanguage('en');
    // One failure object is made in English and kept across the switch. Its words are worked out
    // at each read, so the same object must give the Arabic text afterwards.
    const failure = await failureOf({ network: true });
    expect(errorMessage(failure)).toBe('Network error. Check your connection and try again.');

    await setLanguage('ar');
    expect(errorMessage(failure)).toBe(NETWORK);
    expect((failure as Error).message).toBe(NETWORK);
    expect(new ApiNotAvailableError('/x')).toMatchObject({ code: 'NOT_AVAILABLE', status: 404 });
  });
});
