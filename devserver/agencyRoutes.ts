import { Hono } from 'hono';

import { agencyFree } from './availability';
import type { AppEnv, Deps } from './deps';
import { isWallTimePast, wallTimestamp } from './dubaiTime';
import { ok } from './envelope';
import { fail } from './failure';
import {
  agencyReviewView,
  agencyView,
  cleanerListingView,
  ratingOf,
  type ViewContext,
} from './views';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

function validDateKey(text: string): boolean {
  if (!DATE.test(text)) return false;
  const d = new Date(`${text}T12:00:00Z`);
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === text;
}

type Slot = { scheduledAt: string; duration: number };

function readSlot(query: Record<string, string>): Slot | undefined {
  const { date, time, duration } = query;
  if (date === undefined && time === undefined && duration === undefined) return undefined;
  if (date === undefined || !validDateKey(date)) {
    throw fail(400, 'BAD_REQUEST', 'Invalid search: date must be a day as YYYY-MM-DD.');
  }
  if (time === undefined || !TIME.test(time)) {
    throw fail(400, 'BAD_REQUEST', 'Invalid search: time must be a start time as HH:MM.');
  }
  const hours = Number(duration);
  if (!Number.isInteger(hours) || hours < 1 || hours > 8) {
    throw fail(400, 'BAD_REQUEST', 'Invalid search: duration must be 1 to 8 hours.');
  }
  const [hh, mm] = time.split(':').map(Number);
  return { scheduledAt: wallTimestamp(date, hh, mm), duration: hours };
}

/** The public catalogue: agency search, agency pages, reviews and the cleaner listing. */
export function agencyRoutes(deps: Deps, viewContext: (url: string) => ViewContext) {
  const api = new Hono<AppEnv>();

  api.get('/agencies', (c) => {
    const slot = readSlot(c.req.query());
    const state = deps.world.state;
    const ctx = viewContext(c.req.url);
    const active = [...state.agencies.values()].filter((a) => a.status === 'active');
    if (!slot)
      return ok(
        c,
        active.map((a) => agencyView(ctx, a)),
      );
    if (isWallTimePast(slot.scheduledAt, deps.now())) return ok(c, []);
    const free = active.filter(
      (a) =>
        a.hourlyRateAed !== undefined && agencyFree(state, a.id, slot.scheduledAt, slot.duration),
    );
    return ok(
      c,
      free.map((a) => agencyView(ctx, a)),
    );
  });

  const agencyOr404 = (id: string) => {
    const agency = deps.world.state.agencies.get(id);
    if (!agency) throw fail(404, 'NOT_FOUND', 'Agency not found');
    return agency;
  };

  api.get('/agencies/:id', (c) => {
    const agency = agencyOr404(c.req.param('id'));
    return ok(c, { agency: agencyView(viewContext(c.req.url), agency) });
  });

  api.get('/agencies/:id/reviews', (c) => {
    const agency = agencyOr404(c.req.param('id'));
    const state = deps.world.state;
    const reviews = state.reviews
      .filter((r) => r.agencyId === agency.id && r.isPublished)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return ok(c, { reviews: reviews.map(agencyReviewView), aggregate: ratingOf(state, agency.id) });
  });

  // Cleaners who work on the given day; the app's slower agency search builds on it.
  api.get('/cleaners', (c) => {
    const date = c.req.query('date');
    if (date !== undefined && !validDateKey(date)) {
      throw fail(400, 'BAD_REQUEST', 'Invalid date: use YYYY-MM-DD.');
    }
    const weekday = date === undefined ? undefined : new Date(`${date}T12:00:00Z`).getUTCDay();
    const ctx = viewContext(c.req.url);
    const cleaners = [...deps.world.state.cleaners.values()].filter(
      (cl) => weekday === undefined || cl.availability.days.includes(weekday),
    );
    return ok(
      c,
      cleaners.map((cl) => cleanerListingView(ctx, cl)),
    );
  });

  return api;
}
