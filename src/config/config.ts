import Constants from 'expo-constants';

/** Supabase publishable keys start with this; a secret key must never ship inside an app. */
export const PUBLISHABLE_KEY_PREFIX = 'sb_publishable_';

export type AppConfig = {
  API_URL: string;
  WEB_URL: string;
  SUPABASE_URL: string;
  SUPABASE_PUBLISHABLE_KEY: string;
  JOB_REPORTS_BUCKET: string;
};

/** The marketplace website; also where requests go when the build names no backend. */
export const WEBSITE_URL = 'https://tidra.ae';

/** Web portals for business accounts, which the app only points to. */
export const PORTAL_URLS = {
  agency: 'https://agency.tidra.ae',
  admin: 'https://admin.tidra.ae',
  partners: 'https://partners.tidra.ae',
} as const;

/** Maps search used to open a job's address; the query text is appended encoded. */
export const MAPS_SEARCH_URL = 'https://maps.google.com/?q=';

export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Reads the build configuration's extra values; throws `ConfigError` for a key that must not ship. */
export function readConfig(extra: Record<string, unknown> | null | undefined): AppConfig {
  const values = extra ?? {};
  const apiUrl = text(values.apiUrl) || WEBSITE_URL;
  const key = text(values.supabasePublishableKey);
  if (key !== '' && !key.startsWith(PUBLISHABLE_KEY_PREFIX)) {
    throw new ConfigError(
      `The Supabase key must be the publishable key (${PUBLISHABLE_KEY_PREFIX}…).`,
    );
  }
  return {
    API_URL: apiUrl.endsWith('/') ? apiUrl.slice(0, -1) : apiUrl,
    WEB_URL: WEBSITE_URL,
    SUPABASE_URL: text(values.supabaseUrl),
    SUPABASE_PUBLISHABLE_KEY: key,
    JOB_REPORTS_BUCKET: 'job-reports',
  };
}

const config = readConfig(Constants.expoConfig?.extra);

export const API_URL = config.API_URL;
export const WEB_URL = config.WEB_URL;
export const SUPABASE_URL = config.SUPABASE_URL;
export const SUPABASE_PUBLISHABLE_KEY = config.SUPABASE_PUBLISHABLE_KEY;
export const JOB_REPORTS_BUCKET = config.JOB_REPORTS_BUCKET;

/** The website's host name, which every text that names the website shows. */
export const WEB_HOST = new URL(WEB_URL).hostname;

/** A link into the website: `WEB_URL` followed by a path that begins with "/". */
export function webLink(path: string): string {
  return WEB_URL + path;
}
