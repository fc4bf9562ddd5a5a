import { fakeAuth, fakeSession } from './fakeAuth';
import { installFakeBackend, type FakeHandler } from './fakeBackend';

export type SignedInUser = {
  /** The user's e-mail address, in the stored session and in `GET /me`. */
  email?: string;
  /** A customer's profile name (`GET /customers/me`); null for a profile without one. */
  name?: string | null;
};

/**
 * A user of `role` signed in on an earlier launch (the session is in the store), and a fake backend
 * that answers who they are (`GET /me`, and a customer's profile) plus `routes`, which win over
 * both. Test files mock the auth client with `fakeSupabaseModule()` first.
 */
export function signedInAs(
  role: string,
  routes: Record<string, FakeHandler> = {},
  { email = 'sam@example.com', name = 'Sam' }: SignedInUser = {},
) {
  fakeAuth.store(fakeSession(email));
  const profile: Record<string, FakeHandler> =
    role === 'customer' ? { 'GET /customers/me': { data: { name } } } : {};
  return installFakeBackend({ 'GET /me': { data: { role, email } }, ...profile, ...routes });
}

/** A signed-in customer (Sam, unless `user` says otherwise) and a fake backend answering `routes`. */
export function signedInCustomer(routes: Record<string, FakeHandler> = {}, user?: SignedInUser) {
  return signedInAs('customer', routes, user);
}
