import { ApiError, getAgency, type AgencyDetail } from '@/backend';

/** An answer that holds no agency (reported as an unusable record) means there is no such agency. */
export async function agencyOrNothing(agencyId: string): Promise<AgencyDetail | null> {
  try {
    return await getAgency(agencyId);
  } catch (failure) {
    if (failure instanceof ApiError && failure.code === 'BAD_RESPONSE' && failure.status === 200) {
      return null;
    }
    throw failure;
  }
}
