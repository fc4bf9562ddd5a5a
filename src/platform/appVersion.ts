import Constants from 'expo-constants';

/** The app's version text from the build configuration; empty when the build names none. */
export function appVersion(): string {
  const version = Constants.expoConfig?.version;
  return typeof version === 'string' ? version : '';
}
