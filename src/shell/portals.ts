import { PORTAL_URLS, WEB_HOST, WEB_URL } from '@/config/config';

export type Portal = { name: string; url: string };

const PORTALS: Record<string, Portal> = {
  agency_admin: { name: 'Agency portal', url: PORTAL_URLS.agency },
  super_admin: { name: 'Admin portal', url: PORTAL_URLS.admin },
  partner: { name: 'Partners portal', url: PORTAL_URLS.partners },
};

/** Where a business account works; any other role is sent to the website. */
export function portalFor(role: string | null | undefined): Portal {
  return (
    (role && Object.hasOwn(PORTALS, role) ? PORTALS[role] : undefined) ?? {
      name: WEB_HOST,
      url: WEB_URL,
    }
  );
}
