import type { Agency } from '@/backend';

/** An active agency with a published rate, no extras, areas or reviews; override what a case needs. */
export function anAgency(overrides: Partial<Agency> = {}): Agency {
  return {
    id: 'sparkle',
    name: 'Sparkle Home',
    logoUrl: null,
    status: 'active',
    hourlyRateAed: 4500,
    extras: [],
    serviceAreas: [],
    averageRating: null,
    reviewCount: 0,
    ...overrides,
  };
}
