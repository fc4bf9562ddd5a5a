/*
 * Registers the customer's booking endpoints on one Hono app, from creating a booking through
 * paying for it, cancelling, reviewing and disputing it, plus stopping a recurring schedule. The
 * handlers read and change the shared state in deps.world, and take the time from deps.now() so
 * that a moved clock applies here too. Money is tracked in escrowState: a new booking starts
 * 'pending', a dispute needs 'held', and cancelling turns held money into a refunded or released
 * state. Handlers run their checks before they change anything, so a refused request leaves the
 * booking as it was.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';
import { z } from 'zod';

import { type ApiEnv, customerOf, requireUser } from './apiAuth';
import { agencyFree } from './availability';
import { readBody } from './body';
import { judgeCard, TEST_CARDS } from './cards';
import type { Deps } from './deps';
import {
  DUBAI_OFFSET_MS,
  HOUR_MS,
  hoursUntilAsWritten,
  isWallTimePast,
  monthLabel,
} from './dubaiTime';
import { ok } from './envelope';
import { fail } from './failure';
import { assertPayable, markPaid } from './payments';
import { type Booking, DISPUTE_WINDOW_HOURS, nextId, PLATFORM_FEE_FILS } from './state';
import { opaqueToken } from './tokens';
import { bookingView, eventsView, summaryView, type ViewContext } from './views';

/**
 * The digits are the clock time in Dubai although the string ends in Z. Code that needs the real
 * instant has to subtract DUBAI_OFFSET_MS, as the review route does.
 */
const WALL_TIMESTAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{3})?Z$/;

const bookingRequest = z.object({
  agencyId: z.string().min(1).max(100),
  addressId: z.string().min(1).max(100),
  scheduledAt: z
    .string()
    .regex(WALL_TIMESTAMP, 'expected a timestamp such as 2025-03-10T10:00:00.000Z')
    .refine((s) => {
      // The pattern also matches impossible values: 2025-03-10T24:00:00Z parses as midnight on the
      // 11th, so its first 16 characters no longer match the input. The NaN test has to come first
      // because toISOString throws on an invalid date.
      const d = new Date(s);
      return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 16) === s.slice(0, 16);
    }, 'not a real date and time'),
  durationHours: z.number().int().min(1).max(8),
  type: z.literal('one_time'),
  extras: z.array(z.string().min(1).max(40)).max(10).default([]),
});

/**
 * Both the body and the flag may be left out; the handler reads either case as not confirmed.
 */
const cancelRequest = z.object({ confirm: z.boolean().optional() }).optional();

const reviewRequest = z.object({
  rating: z.number().int().min(1).max(5),
  comment: z.string().trim().max(1000).optional(),
});

/**
 * Trimming runs before the length checks, so padding with spaces can't reach the 10-character
 * minimum.
 */
const disputeRequest = z.object({
  description: z.string().trim().min(10, 'Description must be at least 10 characters').max(2000),
});

/**
 * These limits only bound the size of the input; judgeCard decides whether the number, expiry and
 * code are acceptable.
 */
const mockConfirmRequest = z.object({
  paymentIntentId: z.string().min(1).max(100),
  card: z.object({
    number: z.string().max(40),
    expiry: z.string().max(10),
    cvc: z.string().max(10),
  }),
});

/**
 * Where held money goes for each refund outcome. With no refund it counts as released.
 */
const REFUND_ESCROW = { full: 'refunded', half: 'partially_refunded', none: 'released' } as const;

/** Bookings, their money, cancellation, review and dispute, recurring schedules. */
export function bookingRoutes(deps: Deps, viewContext: (url: string) => ViewContext) {
  const api = new Hono<ApiEnv>();
  const authed = requireUser(deps);
  const nowIso = () => new Date(deps.now()).toISOString();

  /** The signed-in customer's booking; anyone else's reads as missing. */
  const ownBooking = (c: Context<ApiEnv>): Booking => {
    const customer = customerOf(c, deps);
    const booking = deps.world.state.bookings.get(c.req.param('id') ?? '');
    if (!booking || booking.customerId !== customer.id) {
      throw fail(404, 'NOT_FOUND', 'Booking not found');
    }
    return booking;
  };

  api.post('/bookings', authed, async (c) => {
    const customer = customerOf(c, deps);
    const body = await readBody(c, bookingRequest);
    const state = deps.world.state;
    const agency = state.agencies.get(body.agencyId);
    if (!agency) throw fail(404, 'NOT_FOUND', 'Agency not found');
    // Ruling out an undefined rate here also lets the price below be computed without another
    // check.
    if (agency.status !== 'active' || agency.hourlyRateAed === undefined) {
      throw fail(409, 'AGENCY_NOT_BOOKABLE', `${agency.name} isn't taking bookings yet.`);
    }
    const address = state.addresses.get(body.addressId);
    if (!address || address.customerId !== customer.id) {
      throw fail(404, 'NOT_FOUND', 'Address not found');
    }
    // An extra sent twice is charged once: ['oven', 'oven'] becomes ['oven'].
    const extras = [...new Set(body.extras)];
    let extrasTotal = 0;
    for (const key of extras) {
      const offered = agency.extras.find((e) => e.key === key);
      if (!offered) {
        throw fail(400, 'EXTRA_NOT_OFFERED', `Extra not offered by this agency: ${key}`);
      }
      extrasTotal += offered.priceAed;
    }
    if (isWallTimePast(body.scheduledAt, deps.now())) {
      throw fail(409, 'SLOT_IN_PAST', 'That time has already passed. Please choose a later slot.');
    }
    // Nothing is awaited between this check and storing the booking, so no other request can run
    // in between. Keep it that way, or two customers could both pass the check for one slot.
    if (!agencyFree(state, agency.id, body.scheduledAt, body.durationHours)) {
      throw fail(
        409,
        'SLOT_UNAVAILABLE',
        `${agency.name} has no cleaner free at that time. Try another time or a shorter duration.`,
      );
    }
    // The total is the hourly rate times the hours plus a flat price for each extra, for example
    // 4500 * 3 + 3000 = 16500. The platform fee is stored beside the total and not added to it.
    const booking: Booking = {
      id: nextId(state, 'bk'),
      customerId: customer.id,
      agencyId: agency.id,
      addressId: address.id,
      addressLine: `${address.addressLine}, ${address.neighborhood}`,
      status: 'pending',
      escrowState: 'pending',
      jobStatus: 'not_started',
      type: 'one_time',
      scheduledAt: body.scheduledAt,
      durationHours: body.durationHours,
      extras,
      totalAed: agency.hourlyRateAed * body.durationHours + extrasTotal,
      platformFeeAed: PLATFORM_FEE_FILS,
      createdAt: nowIso(),
      updatedAt: nowIso(),
      events: [],
    };
    state.bookings.set(booking.id, booking);
    return ok(c, { bookingId: booking.id }, 201);
  });

  api.get('/bookings/my', authed, (c) => {
    const customer = customerOf(c, deps);
    const ctx = viewContext(c.req.url);
    // Latest start first. The timestamps share one fixed-width format, so comparing them as text
    // orders them by time.
    const mine = [...deps.world.state.bookings.values()]
      .filter((b) => b.customerId === customer.id)
      .sort((a, b) => b.scheduledAt.localeCompare(a.scheduledAt));
    return ok(
      c,
      mine.map((b) => bookingView(ctx, b)),
    );
  });

  api.get('/bookings/:id', authed, (c) =>
    ok(c, bookingView(viewContext(c.req.url), ownBooking(c))),
  );

  api.get('/bookings/:id/job-status', authed, (c) => {
    const booking = ownBooking(c);
    return ok(c, { jobStatus: booking.jobStatus, events: eventsView(booking) });
  });

  api.get('/bookings/:id/summary', authed, (c) =>
    ok(c, summaryView(viewContext(c.req.url), ownBooking(c))),
  );

  api.post('/bookings/:id/checkout', authed, (c) => {
    const booking = ownBooking(c);
    assertPayable(booking);
    const provider = deps.settings.paymentProvider;
    // Every checkout stores a new payment and leaves the booking alone, so one booking can have
    // several payments waiting.
    const intent = {
      id: `pi_${opaqueToken(12)}`,
      bookingId: booking.id,
      customerId: booking.customerId,
      provider,
      status: 'requires_payment' as const,
    };
    deps.world.state.payments.set(intent.id, intent);
    return ok(
      c,
      provider === 'stripe'
        ? { provider, paymentIntentId: intent.id }
        : { provider, paymentIntentId: intent.id, testCards: TEST_CARDS },
    );
  });

  api.post('/payments/mock/confirm', authed, async (c) => {
    const customer = customerOf(c, deps);
    const body = await readBody(c, mockConfirmRequest);
    const state = deps.world.state;
    const intent = state.payments.get(body.paymentIntentId);
    if (!intent || intent.customerId !== customer.id) {
      throw fail(404, 'NOT_FOUND', 'Payment not found');
    }
    if (intent.provider !== 'mock') {
      throw fail(409, 'WRONG_PROVIDER', 'This payment is made on the payment page.');
    }
    const booking = state.bookings.get(intent.bookingId);
    if (!booking) throw fail(404, 'NOT_FOUND', 'Booking not found');
    // Checked again although checkout did so already: the booking may have been paid through
    // another of its payments since then.
    assertPayable(booking);
    const verdict = judgeCard(body.card, deps.now());
    // A refused card throws before markPaid, so the same payment can be tried again with another
    // card.
    if (!verdict.ok) throw fail(verdict.status, verdict.code, verdict.message);
    markPaid(deps, booking, intent.id);
    return ok(c);
  });

  api.post('/bookings/:id/cancel', authed, async (c) => {
    const booking = ownBooking(c);
    const confirm = (await readBody(c, cancelRequest))?.confirm ?? false;
    // Tested before the status, because a disputed booking is also a completed one and would
    // otherwise get the less specific NOT_CANCELLABLE.
    if (booking.escrowState === 'disputed') {
      throw fail(
        409,
        'DISPUTE_OPEN',
        'This booking has an open dispute — cancellation is not available.',
      );
    }
    if (booking.status === 'cancelled') {
      throw fail(409, 'ALREADY_CANCELLED', 'This booking is already cancelled.');
    }
    if (booking.status === 'completed') {
      throw fail(409, 'NOT_CANCELLABLE', "A completed booking can't be cancelled.");
    }
    if (booking.status === 'needs_assignment') {
      throw fail(
        409,
        'NOT_CANCELLABLE',
        "This booking can't be cancelled in the app while the agency assigns a cleaner.",
      );
    }
    // A booking can still be 'confirmed' while its job is under way, so the job status needs its
    // own check. Earlier steps such as 'arrived' don't block cancelling.
    if (booking.jobStatus === 'in_progress' || booking.jobStatus === 'completed') {
      throw fail(409, 'NOT_CANCELLABLE', "The clean has already started and can't be cancelled.");
    }
    // Measured like the app's cancellation card, so its refund line and this rule agree.
    const hoursAhead = hoursUntilAsWritten(booking.scheduledAt, deps.now());
    // Nothing has changed at this point, so the client can repeat the call with confirm set to
    // true.
    if (hoursAhead < 24 && !confirm) {
      throw fail(
        409,
        'CONFIRMATION_REQUIRED',
        'This booking starts within 24 hours. No refund will be issued; confirm to cancel anyway.',
      );
    }
    // Exactly 48 and exactly 24 hours both give half: 49 hours is 'full', 36 is 'half', 23 is
    // 'none'. A start already in the past gives a negative number and so 'none'.
    const refund = hoursAhead > 48 ? 'full' : hoursAhead >= 24 ? 'half' : 'none';
    booking.status = 'cancelled';
    // Only held money moves. An unpaid booking keeps its 'pending' escrow state, even though the
    // answer still names the refund band.
    if (booking.escrowState === 'held') booking.escrowState = REFUND_ESCROW[refund];
    booking.updatedAt = nowIso();
    return ok(c, { refund });
  });

  api.post('/bookings/:id/review', authed, async (c) => {
    const booking = ownBooking(c);
    const body = await readBody(c, reviewRequest);
    const state = deps.world.state;
    if (booking.status !== 'completed') {
      throw fail(409, 'NOT_COMPLETED', 'Only a completed booking can be reviewed.');
    }
    if (state.reviews.some((r) => r.bookingId === booking.id)) {
      throw fail(409, 'ALREADY_REVIEWED', 'You already reviewed this booking.');
    }
    const name = state.customers.get(booking.customerId)?.name?.trim();
    // scheduledAt is Dubai clock time written as UTC, so the offset is taken off to give
    // monthLabel the real instant. The reviewer appears by first name only, or as 'Customer' when
    // the name is missing or blank.
    state.reviews.push({
      id: nextId(state, 'rv'),
      agencyId: booking.agencyId,
      bookingId: booking.id,
      rating: body.rating,
      body: body.comment ?? '',
      reviewerFirstName: name ? name.split(/\s+/)[0] : 'Customer',
      bookingMonth: monthLabel(Date.parse(booking.scheduledAt) - DUBAI_OFFSET_MS),
      // Reviews stay hidden until the review period ends.
      isPublished: false,
      createdAt: nowIso(),
    });
    return ok(c, null, 201);
  });

  api.post('/bookings/:id/dispute', authed, async (c) => {
    const booking = ownBooking(c);
    const body = await readBody(c, disputeRequest);
    if (booking.status !== 'completed') {
      throw fail(409, 'NOT_COMPLETED', 'Only a completed booking can be disputed.');
    }
    // Comes before the escrow checks, since a disputed booking is no longer 'held' and would be
    // told that the window has closed.
    if (booking.dispute) {
      throw fail(409, 'ALREADY_DISPUTED', 'A dispute is already open for this booking.');
    }
    if (booking.escrowState === 'released') {
      throw fail(
        409,
        'DISPUTE_WINDOW_CLOSED',
        'Payment has already been released — the dispute window is closed.',
      );
    }
    // updatedAt stands for the moment of completion, so any code that touches it on a completed
    // booking moves the dispute window.
    const hoursSince = (deps.now() - Date.parse(booking.updatedAt)) / HOUR_MS;
    if (booking.escrowState !== 'held' || hoursSince > DISPUTE_WINDOW_HOURS) {
      throw fail(409, 'DISPUTE_WINDOW_CLOSED', 'The 24-hour dispute window has closed.');
    }
    booking.dispute = { status: 'open', description: body.description, createdAt: nowIso() };
    // Takes the booking out of 'held', and the cancel route refuses it from now on.
    booking.escrowState = 'disputed';
    booking.updatedAt = nowIso();
    return ok(c, null, 201);
  });

  api.post('/recurring/:id/cancel', authed, (c) => {
    const customer = customerOf(c, deps);
    const schedule = deps.world.state.schedules.get(c.req.param('id'));
    if (!schedule || schedule.customerId !== customer.id) {
      throw fail(404, 'NOT_FOUND', 'Schedule not found');
    }
    if (!schedule.isActive) {
      throw fail(409, 'ALREADY_CANCELLED', 'This schedule is already cancelled.');
    }
    // The schedule stays in the map, so a second call finds it and answers 409 instead of 404.
    schedule.isActive = false;
    return ok(c);
  });

  return api;
}
