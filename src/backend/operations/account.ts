import { api } from '../api';
import { readCustomerProfile, readUserProfile } from '../readRecords';
import type { CustomerProfile, UserProfile } from '../records';

export async function getMe(): Promise<UserProfile> {
  return readUserProfile(await api('/me'));
}

export async function getCustomerMe(): Promise<CustomerProfile> {
  return readCustomerProfile(await api('/customers/me'));
}

/** Ends the session on the server too; the local sign-out must go ahead whatever happens here. */
export async function signOutServer(): Promise<void> {
  try {
    await api('/auth/signout', { method: 'POST' });
  } catch {
    // Swallowed on purpose: offline or an expired token still signs the user out locally.
  }
}

/** Creates the customer record of a freshly signed-up user. */
export async function ensureCustomer(): Promise<void> {
  await api('/customers/me', { method: 'POST' });
}
