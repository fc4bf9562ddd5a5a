import { keyValue } from '@/platform/keyValue';

export const PUSH_TOKEN_KEY = 'tidra.pushToken';

/** The push token of the last successful registration, or null (also when the store cannot be read). */
export async function storedPushToken(): Promise<string | null> {
  try {
    return await keyValue.getItem(PUSH_TOKEN_KEY);
  } catch {
    return null;
  }
}
