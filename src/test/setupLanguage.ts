import { act } from '@testing-library/react-native';

// The language module is required inside the hooks, not imported here: a test file's own mocks
// (of the key-value store, say) are in place by then, so the module the app uses sees them too.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const i18n = (): typeof import('@/i18n') => require('@/i18n');

// The start-up language settles before any screen draws, as the splash screen waits for it in the
// app; each test then starts in English, whatever language the one before it chose. The switch back
// may redraw a screen still shown, so it happens inside act.
beforeAll(async () => {
  await i18n().startLanguage();
});

afterEach(async () => {
  await act(async () => {
    await i18n().setLanguage('en');
  });
});
