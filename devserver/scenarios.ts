import { z } from 'zod';

/**
 * Known calls by name, most specific first, so "/bookings/my" is `myBookings` and not `getBooking`.
 * Patterns use ":name" for one path segment and "*" for the rest of the path.
 */
export const OPERATIONS: readonly (readonly [name: string, method: string, pattern: string])[] = [
  ['getMe', 'GET', '/api/v1/me'],
  ['signOutServer', 'POST', '/api/v1/auth/signout'],
  ['listAddresses', 'GET', '/api/v1/customers/me/addresses'],
  ['createAddress', 'POST', '/api/v1/customers/me/addresses'],
  ['updateAddress', 'PATCH', '/api/v1/customers/me/addresses/:id'],
  ['deleteAddress', 'DELETE', '/api/v1/customers/me/addresses/:id'],
  ['listFavourites', 'GET', '/api/v1/customers/me/favourites'],
  ['removeFavourite', 'DELETE', '/api/v1/customers/me/favourites/:id'],
  ['getCustomerMe', 'GET', '/api/v1/customers/me'],
  ['ensureCustomer', 'POST', '/api/v1/customers/me'],
  ['getAgencyReviews', 'GET', '/api/v1/agencies/:id/reviews'],
  ['getAgency', 'GET', '/api/v1/agencies/:id'],
  ['listAgencies', 'GET', '/api/v1/agencies'],
  ['listCleaners', 'GET', '/api/v1/cleaners'],
  ['myBookings', 'GET', '/api/v1/bookings/my'],
  ['createBooking', 'POST', '/api/v1/bookings'],
  ['getJobStatus', 'GET', '/api/v1/bookings/:id/job-status'],
  ['getBookingSummary', 'GET', '/api/v1/bookings/:id/summary'],
  ['startCheckout', 'POST', '/api/v1/bookings/:id/checkout'],
  ['cancelBooking', 'POST', '/api/v1/bookings/:id/cancel'],
  ['reviewBooking', 'POST', '/api/v1/bookings/:id/review'],
  ['disputeBooking', 'POST', '/api/v1/bookings/:id/dispute'],
  ['getBooking', 'GET', '/api/v1/bookings/:id'],
  ['confirmMockPayment', 'POST', '/api/v1/payments/mock/confirm'],
  ['cancelRecurring', 'POST', '/api/v1/recurring/:id/cancel'],
  ['getMessages', 'GET', '/api/v1/chat/:id/messages'],
  ['sendMessage', 'POST', '/api/v1/chat/:id/messages'],
  ['markChatRead', 'POST', '/api/v1/chat/:id/read'],
  ['reportUploadUrl', 'POST', '/api/v1/cleaner/jobs/:id/report/upload-url'],
  ['submitReport', 'POST', '/api/v1/cleaner/jobs/:id/report'],
  ['advanceJob', 'POST', '/api/v1/cleaner/jobs/:id/status'],
  ['cleanerJob', 'GET', '/api/v1/cleaner/jobs/:id'],
  ['cleanerJobs', 'GET', '/api/v1/cleaner/jobs'],
  ['authSignIn', 'POST', '/auth/v1/token'],
  ['authSignUp', 'POST', '/auth/v1/signup'],
  ['authRecover', 'POST', '/auth/v1/recover'],
  ['authSignOut', 'POST', '/auth/v1/logout'],
  ['authUser', 'GET', '/auth/v1/user'],
  ['storageSignedUpload', 'PUT', '/storage/v1/object/upload/sign/*'],
  ['storageSignedRead', 'GET', '/storage/v1/object/sign/*'],
  ['webPayPage', 'GET', '/bookings/:id'],
  ['webPaySubmit', 'POST', '/bookings/:id/pay'],
];

function patternRegex(pattern: string): RegExp {
  const body = pattern
    .split('/')
    .map((part) => {
      if (part === '*') return '.*';
      if (part.startsWith(':')) return '[^/]+';
      return part.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return new RegExp(`^${body}/?$`);
}

const COMPILED = OPERATIONS.map(([name, method, pattern]) => ({
  name,
  method,
  regex: patternRegex(pattern),
}));

/** The name of the call a request is, or undefined for an unknown path. */
export function operationOf(method: string, pathname: string): string | undefined {
  return COMPILED.find((op) => op.method === method && op.regex.test(pathname))?.name;
}

export const FAULTS = [
  'not-live',
  'unavailable',
  'drop',
  'drop-answer',
  'slow',
  'late-answer',
] as const;

export const scenarioSchema = z
  .object({
    /** Matches the call by its name in `OPERATIONS`. */
    op: z.string().min(1).optional(),
    /** Or by method and path pattern (":id" for a segment, "*" for the rest). */
    method: z
      .string()
      .transform((m) => m.toUpperCase())
      .optional(),
    path: z.string().startsWith('/').optional(),
    fault: z.enum(FAULTS),
    /** How many matching requests it affects; every one when left out. */
    times: z.number().int().positive().optional(),
    /** The gateway status of "unavailable". */
    status: z.union([z.literal(502), z.literal(503), z.literal(504)]).optional(),
    /** The wait of "slow" (before the route runs) or "late-answer" (after it), in milliseconds. */
    delayMs: z.number().int().min(0).max(120_000).optional(),
  })
  .refine((s) => s.op !== undefined || s.path !== undefined, {
    message: 'a scenario needs an "op" or a "path"',
  })
  .refine((s) => s.op === undefined || OPERATIONS.some(([name]) => name === s.op), {
    message: 'unknown "op"',
    path: ['op'],
  });

export type Scenario = z.output<typeof scenarioSchema>;

/** The settings a scenario set may carry besides its faults. */
export const scenarioSetSchema = z.union([
  z.array(scenarioSchema),
  z.object({
    scenarios: z.array(scenarioSchema).optional(),
    paymentProvider: z.enum(['mock', 'stripe']).optional(),
  }),
]);

export type ScenarioSet = { scenarios?: Scenario[]; paymentProvider?: 'mock' | 'stripe' };

export function normaliseScenarioSet(value: z.output<typeof scenarioSetSchema>): ScenarioSet {
  return Array.isArray(value) ? { scenarios: value } : value;
}

type Active = Scenario & { regex?: RegExp; remaining?: number };

export type RequestFacts = { method: string; pathname: string; op?: string };

/** The faults in force; each request claims the ones that match it, using up counted ones. */
export function createScenarioBoard(initial: Scenario[] = []) {
  let active: Active[] = [];

  const activate = (s: Scenario): Active => ({
    ...s,
    regex: s.path ? patternRegex(s.path) : undefined,
    remaining: s.times,
  });
  function replace(list: Scenario[]) {
    active = list.map(activate);
  }
  /** Adds to those in force, which keep what they have used up. */
  function add(list: Scenario[]) {
    active = [...active, ...list.map(activate)];
  }
  replace(initial);

  function matches(s: Active, req: RequestFacts): boolean {
    if (s.remaining === 0) return false;
    if (s.op !== undefined && s.op !== req.op) return false;
    if (s.method !== undefined && s.method !== req.method) return false;
    if (s.regex && !s.regex.test(req.pathname)) return false;
    return true;
  }

  /**
   * The faults for one request, in list order: any number of "slow" ones, then at most one that
   * answers in place of the route.
   */
  function claim(req: RequestFacts): Scenario[] {
    const claimed: Scenario[] = [];
    for (const s of active) {
      if (!matches(s, req)) continue;
      if (s.remaining !== undefined) s.remaining -= 1;
      claimed.push(s);
      if (s.fault !== 'slow') break;
    }
    return claimed;
  }

  function list(): (Scenario & { remaining?: number })[] {
    return active.map(({ regex: _regex, ...rest }) => ({ ...rest }));
  }

  return { replace, add, claim, list };
}

export type ScenarioBoard = ReturnType<typeof createScenarioBoard>;

/** Reads `TIDRA_DEV_SCENARIOS`: a JSON list of scenarios, or `{scenarios, paymentProvider}`. */
export function parseScenarioEnv(text: string | undefined): ScenarioSet {
  if (text === undefined || text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error('TIDRA_DEV_SCENARIOS is not valid JSON.');
  }
  const parsed = scenarioSetSchema.safeParse(value);
  if (!parsed.success) {
    const issue = parsed.error.issues[0];
    throw new Error(
      `TIDRA_DEV_SCENARIOS: ${issue?.path.join('.') || 'value'}: ${issue?.message ?? 'invalid'}`,
    );
  }
  return normaliseScenarioSet(parsed.data);
}
