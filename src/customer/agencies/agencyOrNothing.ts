import { getAgency, orNothing, type AgencyDetail } from '@/backend';

/** An answer that holds no agency (reported as an unusable record) means there is no such agency. */
export function agencyOrNothing(agencyId: string): Promise<AgencyDetail | null> {
  return orNothing(getAgency(agencyId));
}
