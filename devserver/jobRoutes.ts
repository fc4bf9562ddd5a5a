import type { Context } from 'hono';
import { Hono } from 'hono';
import { z } from 'zod';

import { type ApiEnv, cleanerOf, requireUser } from './apiAuth';
import { readBody } from './body';
import type { Deps } from './deps';
import { ok } from './envelope';
import { fail } from './failure';
import { type Booking, JOB_STATUS_ORDER, type JobStatus, nextId, objectKey } from './state';
import { opaqueToken } from './tokens';
import { eventsView, JOB_REPORTS_BUCKET, jobView, reportView, type ViewContext } from './views';

const JOB_STATUS_LABELS: Record<JobStatus, string> = {
  not_started: 'Not started',
  on_my_way: 'On my way',
  arrived: 'Arrived',
  in_progress: 'Cleaning in progress',
  completed: 'Completed',
};

/** A signed upload ticket is good for this long, as the storage service's are. */
const UPLOAD_TICKET_MS = 2 * 60 * 60 * 1000;

const advanceRequest = z.object({ to: z.enum(JOB_STATUS_ORDER) });

const uploadRequest = z.object({ filename: z.string().trim().min(1).max(200) });

const reportRequest = z.object({
  checklist: z
    .array(z.object({ label: z.string().trim().min(1).max(200), done: z.boolean() }))
    .min(1)
    .max(30),
  notes: z.string().max(2000).nullable(),
  photoPaths: z.array(z.string().min(1).max(300)).max(20),
});

export function nextAllowed(status: JobStatus): JobStatus | undefined {
  const at = JOB_STATUS_ORDER.indexOf(status);
  return at >= 0 && at < JOB_STATUS_ORDER.length - 1 ? JOB_STATUS_ORDER[at + 1] : undefined;
}

/**
 * A file name that is safe inside a storage path. Any name is taken (pickers report names without an
 * ending, and the app sends JPEG bytes whatever the name says); the bucket checks the content type.
 */
function safeFileName(name: string): string {
  const cleaned = name
    .normalize('NFKC')
    .replace(/[^A-Za-z0-9._-]+/g, '-')
    .replace(/^[-.]+/, '')
    .slice(-80);
  return cleaned === '' ? 'photo.jpg' : cleaned;
}

/** The cleaner's assigned jobs, their steps and the after-clean report. */
export function jobRoutes(deps: Deps, viewContext: (url: string) => ViewContext) {
  const api = new Hono<ApiEnv>();
  const authed = requireUser(deps);
  const nowIso = () => new Date(deps.now()).toISOString();

  /** A job of the signed-in cleaner; any other booking reads as missing. */
  const ownJob = (c: Context<ApiEnv>): Booking => {
    const cleaner = cleanerOf(c, deps);
    const booking = deps.world.state.bookings.get(c.req.param('id') ?? '');
    if (!booking || booking.cleanerId !== cleaner.id) {
      throw fail(404, 'NOT_FOUND', 'Job not found');
    }
    return booking;
  };
  const assertOpen = (booking: Booking, what: string) => {
    if (booking.status !== 'confirmed') {
      throw fail(
        409,
        'JOB_CLOSED',
        `${what} only while the booking is confirmed (it is ${booking.status}).`,
      );
    }
  };

  /**
   * The report may be written while the booking stands and, once the last step has completed it,
   * for as long as the money is still held.
   */
  const assertReportOpen = (booking: Booking, what: string) => {
    if (booking.status === 'confirmed') return;
    if (booking.status === 'completed' && booking.escrowState === 'held') return;
    throw fail(
      409,
      'REPORT_CLOSED',
      `${what} only while the booking is confirmed, or completed with the payment held (it is ${booking.status}).`,
    );
  };

  api.get('/cleaner/jobs', authed, (c) => {
    const cleaner = cleanerOf(c, deps);
    const jobs = [...deps.world.state.bookings.values()]
      .filter((b) => b.cleanerId === cleaner.id)
      .sort((a, b) => a.scheduledAt.localeCompare(b.scheduledAt));
    return ok(
      c,
      jobs.map((job) => jobView(deps.world.state, job)),
    );
  });

  api.get('/cleaner/jobs/:id', authed, (c) => {
    const booking = ownJob(c);
    return ok(c, {
      booking: jobView(deps.world.state, booking),
      events: eventsView(booking),
      report: booking.report ? reportView(viewContext(c.req.url), booking.report) : undefined,
    });
  });

  api.post('/cleaner/jobs/:id/status', authed, async (c) => {
    const booking = ownJob(c);
    const { to } = await readBody(c, advanceRequest);
    assertOpen(booking, 'A job can advance');
    const next = nextAllowed(booking.jobStatus);
    if (!next) throw fail(409, 'JOB_COMPLETE', 'This job is already completed.');
    if (to !== next) {
      throw fail(
        409,
        'INVALID_STEP',
        `The job is at “${JOB_STATUS_LABELS[booking.jobStatus]}”; the next step is “${JOB_STATUS_LABELS[next]}”.`,
      );
    }
    booking.jobStatus = to;
    booking.events.push({ status: to, createdAt: nowIso() });
    // The last step completes the booking; the money stays held and the dispute window opens now.
    if (to === 'completed') booking.status = 'completed';
    booking.updatedAt = nowIso();
    return ok(c);
  });

  api.post('/cleaner/jobs/:id/report/upload-url', authed, async (c) => {
    const booking = ownJob(c);
    const { filename } = await readBody(c, uploadRequest);
    assertReportOpen(booking, 'Photos can be added');
    const state = deps.world.state;
    const path = `${booking.id}/${nextId(state, 'photo')}-${safeFileName(filename)}`;
    const token = opaqueToken();
    state.uploadTickets.set(token, {
      token,
      bucket: JOB_REPORTS_BUCKET,
      path,
      bookingId: booking.id,
      expiresAt: deps.now() + UPLOAD_TICKET_MS,
      used: false,
    });
    return ok(c, { path, token });
  });

  api.post('/cleaner/jobs/:id/report', authed, async (c) => {
    const booking = ownJob(c);
    const body = await readBody(c, reportRequest);
    assertReportOpen(booking, 'A report can be submitted');
    const state = deps.world.state;
    for (const path of body.photoPaths) {
      if (
        !path.startsWith(`${booking.id}/`) ||
        !state.objects.has(objectKey(JOB_REPORTS_BUCKET, path))
      ) {
        throw fail(400, 'PHOTO_NOT_UPLOADED', `This photo was not uploaded: ${path}`);
      }
    }
    // A later submission lists only the photos added since; the earlier ones stay on the report.
    const photoPaths = [...new Set([...(booking.report?.photoPaths ?? []), ...body.photoPaths])];
    booking.report = {
      checklist: body.checklist,
      notes: body.notes !== null && body.notes.trim() === '' ? null : body.notes,
      photoPaths,
      submittedAt: nowIso(),
    };
    // No change of `updatedAt`: for a completed booking it marks the start of the dispute window.
    return ok(c, null, 201);
  });

  return api;
}
