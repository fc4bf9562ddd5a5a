import { segment } from '@/backend';
import { webLink } from '@/config/config';

/** The agency's reviews on the website, or null for an id that cannot be one path segment. */
export function agencyReviewsLink(agencyId: string): string | null {
  try {
    return webLink(`/agencies/${segment(agencyId)}/reviews`);
  } catch {
    return null;
  }
}
