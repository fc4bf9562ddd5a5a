import { Hono } from 'hono';
import { z } from 'zod';

import { type ApiEnv, customerOf, requireUser } from './apiAuth';
import { readBody } from './body';
import type { Deps } from './deps';
import { ok } from './envelope';
import { fail } from './failure';
import { type Address, nextId } from './state';
import { favouriteView, type ViewContext } from './views';

const trimmed = (min: number, max: number, label: string) =>
  z
    .string()
    .trim()
    .min(min, `${label} must be at least ${min} characters`)
    .max(max, `${label} must be at most ${max} characters`);

const optionalText = (max: number) =>
  z
    .string()
    .trim()
    .max(max)
    .optional()
    .transform((v) => (v === undefined || v === '' ? undefined : v));

const addressInput = z.object({
  addressLine: trimmed(5, 200, 'addressLine'),
  neighborhood: trimmed(2, 100, 'neighborhood'),
  floorApartment: optionalText(100),
  accessInstructions: optionalText(500),
});

function addressView(a: Address) {
  return {
    id: a.id,
    addressLine: a.addressLine,
    neighborhood: a.neighborhood,
    floorApartment: a.floorApartment,
    accessInstructions: a.accessInstructions,
  };
}

/** The signed-in user, the customer profile, saved addresses and favourites. */
export function accountRoutes(deps: Deps, viewContext: (url: string) => ViewContext) {
  const api = new Hono<ApiEnv>();
  const authed = requireUser(deps);

  api.get('/me', authed, (c) => {
    const user = c.get('user');
    if (!user.profile) throw fail(401, 'NO_PROFILE', "Your tidra account isn't set up yet.");
    return ok(c, { id: user.id, role: user.profile.role, email: user.email });
  });

  api.post('/auth/signout', authed, (c) => ok(c));

  api.get('/customers/me', authed, (c) => ok(c, { name: customerOf(c, deps).name }));

  // Finishing sign-up from the app: a signed-in user without a profile becomes a customer.
  api.post('/customers/me', authed, (c) => {
    const user = c.get('user');
    const state = deps.world.state;
    if (user.profile && user.profile.role !== 'customer') {
      throw fail(409, 'CONFLICT', 'This account already has a business or cleaner profile.');
    }
    if (!user.profile) {
      const fullName = user.metadata.full_name;
      const name =
        typeof fullName === 'string' && fullName.trim() !== '' ? fullName.trim() : undefined;
      const id = nextId(state, 'cu');
      state.customers.set(id, { id, userId: user.id, name });
      user.profile = { role: 'customer', customerId: id };
    }
    return ok(c, { name: customerOf(c, deps).name });
  });

  const ownAddress = (customerId: string, id: string) => {
    const address = deps.world.state.addresses.get(id);
    if (!address || address.customerId !== customerId) {
      throw fail(404, 'NOT_FOUND', 'Address not found');
    }
    return address;
  };

  api.get('/customers/me/addresses', authed, (c) => {
    const customer = customerOf(c, deps);
    const list = [...deps.world.state.addresses.values()].filter(
      (a) => a.customerId === customer.id,
    );
    return ok(c, list.map(addressView));
  });

  api.post('/customers/me/addresses', authed, async (c) => {
    const customer = customerOf(c, deps);
    const input = await readBody(c, addressInput);
    const state = deps.world.state;
    const address: Address = { id: nextId(state, 'addr'), customerId: customer.id, ...input };
    state.addresses.set(address.id, address);
    return ok(c, addressView(address), 201);
  });

  // An update replaces the address: an optional member left out is cleared.
  api.patch('/customers/me/addresses/:id', authed, async (c) => {
    const customer = customerOf(c, deps);
    const address = ownAddress(customer.id, c.req.param('id'));
    const input = await readBody(c, addressInput);
    address.addressLine = input.addressLine;
    address.neighborhood = input.neighborhood;
    address.floorApartment = input.floorApartment;
    address.accessInstructions = input.accessInstructions;
    return ok(c, addressView(address));
  });

  api.delete('/customers/me/addresses/:id', authed, (c) => {
    const customer = customerOf(c, deps);
    const address = ownAddress(customer.id, c.req.param('id'));
    deps.world.state.addresses.delete(address.id);
    return ok(c);
  });

  api.get('/customers/me/favourites', authed, (c) => {
    const customer = customerOf(c, deps);
    const ctx = viewContext(c.req.url);
    const list = [...deps.world.state.favourites.values()].filter(
      (f) => f.customerId === customer.id,
    );
    return ok(
      c,
      list.map((f) => favouriteView(ctx, f)),
    );
  });

  api.delete('/customers/me/favourites/:id', authed, (c) => {
    const customer = customerOf(c, deps);
    const favourite = deps.world.state.favourites.get(c.req.param('id'));
    if (!favourite || favourite.customerId !== customer.id) {
      throw fail(404, 'NOT_FOUND', 'Favourite not found');
    }
    deps.world.state.favourites.delete(favourite.id);
    return ok(c);
  });

  return api;
}
