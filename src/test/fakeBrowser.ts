/**
 * Stands in for the browser adapter in tests of the payment pages: nothing opens, the auth session
 * resolves at once as a closed one, and app links use the app's scheme. Mock `@/platform/browser`
 * with `jest.mock('@/platform/browser', () => require('@/test/fakeBrowser').fakeBrowserModule())`.
 */
export function fakeBrowserModule() {
  return {
    openPage: jest.fn(),
    openAuthSession: jest.fn(async () => undefined),
    appLink: (path: string) => `tidra://${path}`,
  };
}
