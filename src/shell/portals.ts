import { PORTAL_URLS, WEB_HOST, WEB_URL } from '@/config/config';
import type { Messages } from '@/i18n';

export type Portal = { name: string; url: string };

type PortalNames = Messages['shell']['unsupported']['portals'];

const PORTALS: Record<string, { name: keyof PortalNames; url: string }> = {
  agency_admin: { name: 'agency', url: PORTAL_URLS.agency },
  super_admin: { name: 'admin', url: PORTAL_URLS.admin },
  partner: { name: 'partners', url: PORTAL_URLS.partners },
};

/** Where a business account works, named in the language shown; any other role is sent to the website. */
export function portalFor(role: string | null | undefined, names: PortalNames): Portal {
  const portal = role && Object.hasOwn(PORTALS, role) ? PORTALS[role] : undefined;
  return portal ? { name: names[portal.name], url: portal.url } : { name: WEB_HOST, url: WEB_URL };
}
