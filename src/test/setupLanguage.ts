import { act } from '@testing-library/react-native';

import { setLanguage, startLanguage } from '@/i18n';

// The start-up language settles before any screen draws, as the splash screen waits for it in the
// app; each test then starts in English, whatever language the one before it chose. The switch back
// may redraw a screen still shown, so it happens inside act.
beforeAll(async () => {
  await startLanguage();
});

afterEach(async () => {
  await act(async () => {
    await setLanguage('en');
  });
});
