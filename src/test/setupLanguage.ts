import { setLanguage, startLanguage } from '@/i18n';

// The start-up language settles before any screen draws, as the splash screen waits for it in the
// app; each test then starts in English, whatever language the one before it chose.
beforeAll(async () => {
  await startLanguage();
});

afterEach(async () => {
  await setLanguage('en');
});
