/*
 * Renders the kit's components in Arabic and looks up their built-in words by role or text, then
 * uses `expectNoEnglish` to catch words left untranslated. In the first group `showArabic` comes
 * before the render; the last group calls it afterwards, to check that mounted components redraw.
 * The middle group checks that sides follow the reading direction. Tests that do not call
 * `showArabic` count on starting in English.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { WEB_HOST } from '@/config/config';
import { showAlert } from '@/platform/alert';
import { answerAlert, currentAlert } from '@/platform/alertQueue';
import { expectNoEnglish, showArabic } from '@/test/inArabic';

import { AlertHost } from './AlertHost';
import { ApiPending } from './ApiPending';
import { AppHeader } from './AppHeader';
import { ErrorState } from './ErrorState';
import { LabelValueRow } from './LabelValueRow';
import { Loading } from './Loading';
import { PhotoViewer } from './PhotoViewer';
import { ServiceAreas } from './ServiceAreas';

// The browser's alerts wait for the kit's dialog, and its page turns with the language at once.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert.web'));
jest.mock('@/platform/layoutDirection', () => jest.requireActual('@/platform/layoutDirection.web'));

// Answers whatever is still queued, since the alert queue outlives a test's render. The loop ends
// once no alert is current.
afterEach(() => {
  for (let alert = currentAlert(); alert; alert = currentAlert()) answerAlert(alert.id, null);
});

describe('the kit’s own words in Arabic', () => {
  it('names the back button', async () => {
    await showArabic();
    renderRouter({ index: () => <AppHeader back title="الحجز" /> });
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeTruthy();
    expectNoEnglish();
  });

  it('draws the spinner’s words, and names a spinner that shows none', async () => {
    await showArabic();
    render(<Loading />);
    expect(screen.getByRole('progressbar', { name: 'جارٍ التحميل…' })).toBeTruthy();
    expect(screen.getByText('جارٍ التحميل…')).toBeTruthy();
    screen.unmount();

    // An empty label hides the words, yet the spinner keeps a name for screen readers. That name
    // has no ellipsis, unlike the visible text above.
    render(<Loading label="" />);
    expect(screen.getByRole('progressbar', { name: 'جارٍ التحميل' })).toBeTruthy();
    expectNoEnglish();
  });

  it('says something went wrong, with the failure’s own words and a retry', async () => {
    await showArabic();
    const retry = jest.fn();
    // The message comes from the failure, not from the kit, so it is shown as it is in whatever
    // language it has.
    render(<ErrorState error={{ message: 'Upstream timeout' }} onRetry={retry} />);
    expect(screen.getByText('حدث خطأ ما')).toBeTruthy();
    expect(screen.getByText('Upstream timeout')).toBeTruthy();
    await userEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(retry).toHaveBeenCalledTimes(1);
    // The failure's own text is the one piece of English allowed here.
    expectNoEnglish(['Upstream timeout']);
  });

  it('names the photo viewer’s close button', async () => {
    await showArabic();
    const close = jest.fn();
    render(
      <PhotoViewer uri="https://photos.test/a.jpg" label="صورة بعد التنظيف" onClose={close} />,
    );
    // The button's name says what it closes, while its visible text is the shorter "close", so
    // both are checked.
    const button = screen.getByRole('button', { name: 'إغلاق الصورة' });
    expect(screen.getByText('إغلاق')).toBeTruthy();
    fireEvent.press(button);
    expect(close).toHaveBeenCalledTimes(1);
    expectNoEnglish();
  });

  it('offers “OK” in Arabic on an alert given no buttons', async () => {
    await showArabic();
    render(<AlertHost />);
    // No buttons are passed, so the dialog has to supply its own from the Arabic texts.
    act(() => showAlert('الموقع غير متاح', '', []));
    expect(screen.getByText('الموقع غير متاح')).toBeTruthy();
    await userEvent.press(screen.getByRole('button', { name: 'حسنًا' }));
    expect(screen.toJSON()).toBeNull();
  });

  it('says in Arabic what waits for the next API update', async () => {
    await showArabic();
    render(<ApiPending what="قائمة مهامك" section="§1" />);
    expect(screen.getByText('قريبًا مع التحديث القادم للواجهة البرمجية')).toBeTruthy();
    // The Arabic sentence keeps the section mark but, unlike the English one, does not name the
    // plan document.
    expect(
      screen.getByText(
        `«قائمة مهامك» بحاجة إلى إضافة صغيرة إلى واجهة tidra البرمجية (§1). إلى أن تصدر، استخدم ${WEB_HOST} لهذا الغرض.`,
      ),
    ).toBeTruthy();
    expectNoEnglish([WEB_HOST]);
  });

  it('lists an agency’s areas with the Arabic comma', async () => {
    await showArabic();
    render(<ServiceAreas areas={['Dubai Marina', 'JLT']} />);
    // The area names stay as given and only the separator changes, which is why `expectNoEnglish`
    // is not called here.
    expect(screen.getByText('Dubai Marina، JLT')).toBeTruthy();
  });
});

describe('laid out right to left', () => {
  // The end of a line is the right in English and the left in Arabic. `textAlign` names a physical
  // side, so the row has to choose it by language.
  it.each<[string, boolean, 'left' | 'right']>([
    ['English', false, 'right'],
    ['Arabic', true, 'left'],
  ])('puts a row’s value at the end of the line in %s', async (_language, arabic, align) => {
    if (arabic) await showArabic();
    render(<LabelValueRow label="المدة" value="3" />);
    expect(screen.getByText('3')).toHaveStyle({ textAlign: align });
  });

  it('gives the back button its room at the start and end, not left and right', async () => {
    renderRouter({ index: () => <AppHeader back /> });
    const back = screen.getByRole('button', { name: 'Back' });
    // Start and end swap with the reading direction, left and right do not. The check reads the
    // style itself, so it holds without switching to Arabic.
    expect(back).toHaveStyle({ marginStart: expect.any(Number), marginEnd: expect.any(Number) });
    expect(back).not.toHaveStyle({ marginLeft: expect.any(Number) });
    expect(back).not.toHaveStyle({ marginRight: expect.any(Number) });
  });
});

describe('when the language changes while shown', () => {
  it('redraws the kit’s own words in Arabic at once', async () => {
    // The error carries no message, so the screen holds only the kit's own words and the last
    // check needs no exceptions.
    renderRouter({
      index: () => (
        <>
          <AppHeader back />
          <ErrorState error={{}} onRetry={() => undefined} />
          <Loading />
        </>
      ),
    });
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // Nothing is rendered again by hand: each component has to notice the change itself.
    await showArabic();
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).toBeTruthy();
    expect(screen.getByText('حدث خطأ ما')).toBeTruthy();
    expect(screen.getByText('جارٍ التحميل…')).toBeTruthy();
    expectNoEnglish();
  });
});
