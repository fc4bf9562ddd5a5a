/*
 * Checks how the start-up language is picked and what a later choice changes, with storage, device
 * languages and layout direction replaced by fakes. The fakes live outside the language module, so
 * they keep their state while each test loads a new copy of that module. A test must therefore set
 * the fakes before it calls startLanguage.
 */
import { fakeKeyValueStore } from '@/test/fakeKeyValue';

const stored = new Map<string, string>();
const mockKeyValue = fakeKeyValueStore(stored);
const mockDeviceTags = jest.fn<string[], []>(() => ['en-US']);
const mockApplyDirection = jest.fn<boolean, [string, boolean]>(() => false);

// The factories run only when the module is first loaded, inside freshStart, so the fakes above
// exist by then. The "mock" prefix lets Jest accept these outside names in a factory it hoists.
jest.mock('@/platform/keyValue', () => ({ keyValue: mockKeyValue }));
jest.mock('@/platform/deviceLanguages', () => ({ deviceLanguageTags: () => mockDeviceTags() }));
jest.mock('@/platform/layoutDirection', () => ({
  applyLayoutDirection: (tag: string, rtl: boolean) => mockApplyDirection(tag, rtl),
  laidOutRightToLeft: (rtl: boolean) => rtl,
}));

type I18n = typeof import('./index');

/** A fresh start of the app: the language module as it is before start-up. */
function freshStart(): I18n {
  let module: I18n | undefined;
  // An isolated registry resets the module's variables. Without it the start-up promise of the
  // first test would be reused and no later test would read its own stored or device language.
  jest.isolateModules(() => {
    module = jest.requireActual<I18n>('./index');
  });
  return module!;
}

beforeEach(() => {
  stored.clear();
  // Forgets the recorded calls but keeps the implementation, so applying a direction still answers
  // false.
  mockApplyDirection.mockClear();
});

describe('the language at start-up', () => {
  // In the second row "fr-FR" matches nothing and is passed over, so "ar-SA" decides; the last two
  // rows end in the English fallback.
  it.each([
    [['ar-AE', 'en-GB'], 'ar'],
    [['fr-FR', 'ar-SA'], 'ar'],
    [['en-AE'], 'en'],
    [['hi-IN', 'ur-PK'], 'en'],
    [[], 'en'],
  ])('follows the device set to %j: %s', async (tags, language) => {
    mockDeviceTags.mockReturnValue(tags);
    const i18n = freshStart();
    await i18n.startLanguage();
    expect(i18n.currentLanguage()).toBe(language);
  });

  it('prefers the language chosen before over the device, and lays the page out for it', async () => {
    mockDeviceTags.mockReturnValue(['en-US']);
    stored.set('tidra.language', 'ar');
    const i18n = freshStart();
    await i18n.startLanguage();
    expect(i18n.currentLanguage()).toBe('ar');
    expect(i18n.currentMessages().language.label).toBe('اللغة');
    expect(mockApplyDirection).toHaveBeenLastCalledWith('ar', true);
  });
});

describe('choosing a language', () => {
  it('shows it at once, remembers it and says whether the layout waits for a restart', async () => {
    mockDeviceTags.mockReturnValue(['en-US']);
    const i18n = freshStart();
    await i18n.startLanguage();
    const redraws = jest.fn();
    i18n.subscribeToLanguage(redraws);
    // Set after start-up on purpose: start-up applies a direction too and would use up this
    // one-time answer.
    mockApplyDirection.mockReturnValueOnce(true);

    await expect(i18n.chooseLanguage('ar')).resolves.toEqual({ shown: 'ar', restartNeeded: true });
    expect(redraws).toHaveBeenCalledTimes(1);
    expect(stored.get('tidra.language')).toBe('ar');

    await i18n.chooseLanguage('en');
    expect(i18n.currentMessages().language.label).toBe('Language');
    expect(mockApplyDirection).toHaveBeenLastCalledWith('en', false);
    expect(stored.get('tidra.language')).toBe('en');
  });

  it('lets the last of two quick changes win', async () => {
    const i18n = freshStart();
    await i18n.startLanguage();
    // Neither call is awaited here, so they overlap. The Arabic load finishes after the English
    // request has taken a higher number, and its result is dropped.
    const first = i18n.setLanguage('ar');
    const second = i18n.setLanguage('en');
    await Promise.all([first, second]);
    expect(i18n.currentLanguage()).toBe('en');
  });
});

describe('two choices in quick succession', () => {
  it('lay the page out for the language that is finally shown', async () => {
    const i18n = freshStart();
    await i18n.startLanguage();
    await Promise.all([i18n.chooseLanguage('ar'), i18n.chooseLanguage('en')]);
    expect(i18n.currentLanguage()).toBe('en');
    expect(mockApplyDirection).toHaveBeenLastCalledWith('en', false);
    // The overtaken Arabic choice still applies a direction, but reads the shown language first,
    // so both calls pass English.
    expect(mockApplyDirection).not.toHaveBeenCalledWith('ar', true);
  });
});
