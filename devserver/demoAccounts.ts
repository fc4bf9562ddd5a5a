// The seeded accounts, in one place for the devserver's start-up text, the demo script and the browser tests.
// This module imports nothing, so any script can load it.

/** Every seeded account signs in with this unless TIDRA_DEMO_PASSWORD chooses another. */
export const DEFAULT_DEMO_PASSWORD = 'tidra-demo';

export const DEMO_CUSTOMER = 'customer@tidra.test';
export const DEMO_CUSTOMER_2 = 'customer2@tidra.test';
export const DEMO_CLEANER = 'cleaner@tidra.test';
export const DEMO_CLEANER_2 = 'cleaner2@tidra.test';
export const DEMO_AGENCY_ADMIN = 'agency@tidra.test';
export const DEMO_SUPER_ADMIN = 'admin@tidra.test';
export const DEMO_PARTNER = 'partner@tidra.test';
/** Signed in, but with no marketplace profile: GET /me answers 401 until POST /customers/me. */
export const DEMO_NEWCOMER = 'newcomer@tidra.test';

/**
 * A sign-up whose address holds this (e.g. "sam+confirm@tidra.test") is asked to confirm its e-mail;
 * every other sign-up is confirmed at once.
 */
export const CONFIRM_MARKER = '+confirm';

export type DemoAccount = { email: string; role: string; who: string };

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    email: DEMO_CUSTOMER,
    role: 'customer',
    who: 'Layla Haddad: bookings in every state, two addresses, favourites, chats',
  },
  {
    email: DEMO_CUSTOMER_2,
    role: 'customer',
    who: 'Omar Farouk: another customer, for ownership checks',
  },
  {
    email: DEMO_CLEANER,
    role: 'cleaner',
    who: 'Maria Santos (Sparkle Home Services): jobs yesterday, today and tomorrow',
  },
  { email: DEMO_CLEANER_2, role: 'cleaner', who: 'Grace Okafor (Sparkle Home Services)' },
  { email: DEMO_AGENCY_ADMIN, role: 'agency_admin', who: 'Sparkle Home Services staff' },
  { email: DEMO_SUPER_ADMIN, role: 'super_admin', who: 'marketplace administrator' },
  { email: DEMO_PARTNER, role: 'partner', who: 'partner account' },
  { email: DEMO_NEWCOMER, role: '(not set up)', who: 'Sam Carter: signed in, no profile yet' },
];
