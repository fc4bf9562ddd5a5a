/*
 * Checks how `readConfig` turns the build's extra values into settings: the fallback for the
 * backend address, the trimming of its last slash, and the refusal of keys without the publishable
 * prefix. Each case passes its values in directly, so none depends on the real build
 * configuration.
 */
import { ConfigError, readConfig, WEBSITE_URL } from './config';

describe('readConfig', () => {
  // At most one character is cut, so two trailing slashes leave one. Empty, missing and non-text
  // values all take the same fallback.
  it.each([
    ['one trailing slash is removed', 'https://api.example.com/', 'https://api.example.com'],
    ['a double slash keeps one', 'https://api.example.com//', 'https://api.example.com/'],
    ['a clean URL stays', 'http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['an empty URL falls back to the website', '', WEBSITE_URL],
    ['a missing URL falls back to the website', undefined, WEBSITE_URL],
    ['a non-text value falls back to the website', 42, WEBSITE_URL],
  ])('API_URL: %s', (_name, apiUrl, expected) => {
    expect(readConfig({ apiUrl }).API_URL).toBe(expected);
  });

  it('reads missing extra values as empty settings', () => {
    expect(readConfig(undefined)).toEqual({
      API_URL: WEBSITE_URL,
      WEB_URL: WEBSITE_URL,
      SUPABASE_URL: '',
      SUPABASE_PUBLISHABLE_KEY: '',
      JOB_REPORTS_BUCKET: 'job-reports',
    });
  });

  it.each([
    ['an empty key', '', true],
    ['a publishable key', 'sb_publishable_abc123', true],
    ['a secret key', 'sb_secret_abc123', false],
    ['a legacy JWT key', 'eyJhbGciOiJIUzI1NiJ9.e30.x', false],
  ])('%s: starts = %s', (_name, key, starts) => {
    // Wrapped in a function so that `toThrow` can make the call and catch the error itself.
    const read = () =>
      readConfig({ supabaseUrl: 'https://x.supabase.co', supabasePublishableKey: key });
    if (starts) {
      expect(read().SUPABASE_PUBLISHABLE_KEY).toBe(key);
    } else {
      expect(read).toThrow(ConfigError);
      expect(read).toThrow('The Supabase key must be the publishable key (sb_publishable_…).');
    }
  });

  it('passes the service URL through unchanged', () => {
    expect(readConfig({ supabaseUrl: 'http://127.0.0.1:8787/' }).SUPABASE_URL).toBe(
      'http://127.0.0.1:8787/',
    );
  });
});
