/*
 * Serves the chat of one booking: reading the thread, sending a message and marking messages as
 * read. Every route first goes through conversation, which admits only the booking's customer or
 * assigned cleaner. Messages of all bookings share one list in the state, so the routes filter it
 * by booking id.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';
import { z } from 'zod';

import { type ApiEnv, requireUser } from './apiAuth';
import { readBody } from './body';
import type { Deps } from './deps';
import { ok } from './envelope';
import { fail } from './failure';
import { type Booking, nextId } from './state';
import { messageView } from './views';

const CHAT_STATUSES: readonly string[] = ['confirmed', 'completed', 'cancelled'];

const messageRequest = z.object({
  body: z.string().trim().min(1, 'A message cannot be empty').max(1000),
});

/** The conversation of a booking between its customer and its assigned cleaner. */
export function chatRoutes(deps: Deps) {
  const api = new Hono<ApiEnv>();
  const authed = requireUser(deps);

  /** The booking, when the signed-in user is one of its two parties and it has a conversation. */
  const conversation = (c: Context<ApiEnv>): Booking => {
    const booking = deps.world.state.bookings.get(c.req.param('id') ?? '');
    const profile = c.get('user').profile;
    const isCustomer = profile?.role === 'customer' && booking?.customerId === profile.customerId;
    const isCleaner = profile?.role === 'cleaner' && booking?.cleanerId === profile.cleanerId;
    if (!booking || (!isCustomer && !isCleaner)) {
      throw fail(404, 'NOT_FOUND', 'No conversation for this booking.');
    }
    // Gives a party to the booking the same 404 as an outsider when no cleaner is assigned or the
    // status has no chat.
    if (!booking.cleanerId || !CHAT_STATUSES.includes(booking.status)) {
      throw fail(404, 'NOT_FOUND', 'No conversation for this booking.');
    }
    return booking;
  };
  // Finished and cancelled bookings keep their conversation readable.
  const canSend = (booking: Booking) => booking.status === 'confirmed';

  api.get('/chat/:id/messages', authed, (c) => {
    const booking = conversation(c);
    const viewer = c.get('user').id;
    const messages = deps.world.state.messages
      .filter((m) => m.bookingId === booking.id)
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt))
      .map((m) => messageView(m, viewer));
    return ok(c, { messages, canSend: canSend(booking) });
  });

  api.post('/chat/:id/messages', authed, async (c) => {
    const booking = conversation(c);
    const { body } = await readBody(c, messageRequest);
    // Tested after the body has arrived, so the status is current when the message is stored.
    if (!canSend(booking)) throw fail(409, 'CHAT_CLOSED', 'This chat is closed.');
    const state = deps.world.state;
    state.messages.push({
      id: nextId(state, 'msg'),
      bookingId: booking.id,
      senderUserId: c.get('user').id,
      body,
      createdAt: new Date(deps.now()).toISOString(),
    });
    return ok(c, null, 201);
  });

  api.post('/chat/:id/read', authed, (c) => {
    const booking = conversation(c);
    const viewer = c.get('user').id;
    const at = new Date(deps.now()).toISOString();
    for (const m of deps.world.state.messages) {
      // Marks only the other party's messages, and keeps the time of the first reading when the
      // call is repeated.
      if (m.bookingId === booking.id && m.senderUserId !== viewer && !m.readAt) m.readAt = at;
    }
    return ok(c);
  });

  return api;
}
