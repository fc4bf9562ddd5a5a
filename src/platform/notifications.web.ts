import Constants from 'expo-constants';

import type { ForegroundPresentation, NotificationChannel, NotificationTap } from './notifications';

export type { ForegroundPresentation, NotificationChannel, NotificationTap } from './notifications';

// The browser build has no push service: every step that would reach it fails with this message,
// and no tap ever arrives.
const UNAVAILABLE = 'Push notifications are not available in the browser.';

const unavailable = async (): Promise<never> => {
  throw new Error(UNAVAILABLE);
};

export function isDevelopmentClient(): boolean {
  return false;
}

/** A browser is no emulator: registration goes on and ends at the first push step. */
export function isPhysicalDevice(): boolean {
  return true;
}

export function pushProjectId(): string | null {
  const eas = Constants.expoConfig?.extra?.eas as { projectId?: unknown } | undefined;
  if (typeof eas?.projectId === 'string' && eas.projectId) return eas.projectId;
  return Constants.easConfig?.projectId || null;
}

export const setChannel: (channel: NotificationChannel) => Promise<void> = unavailable;
export const getPermission: () => Promise<boolean> = unavailable;
export const requestPermission: () => Promise<boolean> = unavailable;
export const getPushToken: (projectId: string) => Promise<string> = unavailable;

export function setForegroundPresentation(_presentation: ForegroundPresentation): void {}

export function onTap(_listener: (tap: NotificationTap) => void): () => void {
  return () => undefined;
}

export async function lastTapped(): Promise<NotificationTap | null> {
  return null;
}
