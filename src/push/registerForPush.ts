import { colors } from '@/kit/theme';
import { keyValue } from '@/platform/keyValue';
import {
  getPermission,
  getPushToken,
  isDevelopmentClient,
  isPhysicalDevice,
  pushProjectId,
  requestPermission,
  setChannel,
} from '@/platform/notifications';

import { PUSH_TOKEN_KEY } from './storedPushToken';

export type PushFailureReason = 'expo-go' | 'simulator' | 'no-project-id' | 'denied' | 'error';

export type PushRegistration =
  { ok: true; token: string } | { ok: false; reason: PushFailureReason; detail?: string };

export const PUSH_CHANNEL = {
  id: 'default',
  name: 'tidra',
  importance: 'high',
  lightColor: colors.teal,
} as const;

function describe(error: unknown): string {
  if (error instanceof Error) return error.message || String(error);
  if (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { message?: unknown }).message === 'string'
  ) {
    return (error as { message: string }).message;
  }
  return String(error);
}

/** Prepares the phone for push and keeps its token on the phone. Never fails: problems become a reason. */
export async function registerForPush(): Promise<PushRegistration> {
  try {
    // Push was removed from the general-purpose development client; touching it there only warns.
    if (isDevelopmentClient()) return { ok: false, reason: 'expo-go' };
    if (!isPhysicalDevice()) return { ok: false, reason: 'simulator' };
    const projectId = pushProjectId();
    if (!projectId) return { ok: false, reason: 'no-project-id' };

    await setChannel(PUSH_CHANNEL);
    const granted = (await getPermission()) || (await requestPermission());
    if (!granted) return { ok: false, reason: 'denied' };

    const token = await getPushToken(projectId);
    try {
      await keyValue.setItem(PUSH_TOKEN_KEY, token);
    } catch {
      // The token is only kept for later; failing to keep it does not undo the registration.
    }
    return { ok: true, token };
  } catch (error) {
    return { ok: false, reason: 'error', detail: describe(error) };
  }
}
