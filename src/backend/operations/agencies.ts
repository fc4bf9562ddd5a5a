import { api } from '../api';
import { ApiNotAvailableError } from '../errors';
import { queryValue, segment } from '../paths';
import {
  readAgencies,
  readAgencyDetail,
  readCleanerListings,
  readReviewList,
} from '../readRecords';
import type { Agency, AgencyDetail, AgencySearchResult, ReviewList, Slot } from '../records';

// Agency pages and the search are public: they go without the user's token.

export async function getAgency(agencyId: string): Promise<AgencyDetail> {
  return readAgencyDetail(await api(`/agencies/${segment(agencyId)}`, { auth: false }));
}

export async function getAgencyReviews(agencyId: string): Promise<ReviewList> {
  return readReviewList(await api(`/agencies/${segment(agencyId)}/reviews`, { auth: false }));
}

function slotQuery(slot: Slot | undefined): string {
  if (!slot) return '';
  return (
    `?date=${queryValue(slot.date)}` +
    `&time=${queryValue(slot.time)}` +
    `&duration=${queryValue(slot.duration)}`
  );
}

/** The fallback knows no ratings, so none are shown rather than stale or made-up ones. */
function withoutRating({ averageRating: _dropped, ...agency }: Agency): Agency {
  return { ...agency, reviewCount: 0 };
}

/**
 * Agencies free for the slot, or all agencies without one. While the availability search is not live,
 * the list is put together from the public cleaner list and each employer's page: the agencies that take
 * bookings, in the order their cleaners first appear, without ratings and without slot filtering.
 */
export async function listAgencies(slot?: Slot): Promise<AgencySearchResult> {
  try {
    const agencies = await api(`/agencies${slotQuery(slot)}`, { auth: false });
    return { agencies: readAgencies(agencies), fallback: false };
  } catch (failure) {
    if (!(failure instanceof ApiNotAvailableError)) throw failure;
  }

  const cleanersQuery = slot ? `?date=${queryValue(slot.date)}` : '';
  const cleaners = readCleanerListings(await api(`/cleaners${cleanersQuery}`, { auth: false }));
  const agencyIds = [
    ...new Set(cleaners.map((cleaner) => cleaner.agencyId).filter((id) => id !== '')),
  ];
  const found = await Promise.all(
    agencyIds.map((id) =>
      getAgency(id).then(
        (detail) => detail.agency,
        () => null,
      ),
    ),
  );
  const agencies = found
    .filter(
      (agency): agency is Agency =>
        agency !== null && agency.status === 'active' && agency.hourlyRateAed != null,
    )
    .map(withoutRating);
  return { agencies, fallback: true };
}
