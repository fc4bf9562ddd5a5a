import type { ExpoConfig } from 'expo/config';

// Build-time settings reach the app only through `extra`; the app never reads the environment itself.
const env = process.env;

const extra: Record<string, unknown> = {
  apiUrl: env.TIDRA_API_URL ?? '',
  supabaseUrl: env.TIDRA_SUPABASE_URL ?? '',
  supabasePublishableKey: env.TIDRA_SUPABASE_PUBLISHABLE_KEY ?? '',
};
if (env.TIDRA_EAS_PROJECT_ID) {
  extra.eas = { projectId: env.TIDRA_EAS_PROJECT_ID };
}

const config: ExpoConfig = {
  name: 'tidra',
  slug: 'tidra',
  version: '1.0.0',
  scheme: 'tidra',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'ae.tidra.app', supportsTablet: false },
  android: { package: 'ae.tidra.app' },
  web: { output: 'single', bundler: 'metro' },
  plugins: [
    'expo-router',
    'expo-secure-store',
    'expo-font',
    ['expo-splash-screen', { backgroundColor: '#0F3D3A', resizeMode: 'contain' }],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'tidra reads your position once when you check in and when you check out of a job.',
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'tidra lets you add after-clean photos to your report.',
        cameraPermission: 'tidra lets you take after-clean photos for your report.',
      },
    ],
    'expo-notifications',
    'expo-web-browser',
    // Arabic lays the app out right to left; the app asks for it through I18nManager.
    ['expo-localization', { supportsRTL: true }],
  ],
  // The phone's own permission prompts, in Arabic when the phone is (the app's texts live in src/i18n).
  locales: { ar: './locales/ar.json' },
  experiments: { typedRoutes: false },
  extra,
};

export default config;
