import { keyValue } from '@/platform/keyValue';

import { chooseLanguage, currentLanguage } from './index';

jest.mock('@/platform/keyValue', () => {
  const { fakeKeyValueStore } = jest.requireActual('@/test/fakeKeyValue');
  return { keyValue: fakeKeyValueStore(new Map([['tidra.language', 'ar']])) };
});

// The shared test setup must not hold the real store: a test file's mock reaches the language
// module the app uses, from the start-up read to the remembered choice.
it('reads and writes the language through a store a test file mocks', async () => {
  expect(currentLanguage()).toBe('ar');
  await chooseLanguage('en');
  expect(keyValue.setItem).toHaveBeenCalledWith('tidra.language', 'en');
  await expect(keyValue.getItem('tidra.language')).resolves.toBe('en');
});
