import { keyValue } from '@/platform/keyValue';
import { isJobStatus, type JobStatus } from '@/rules';

import { readCheckPoint } from './checkPointRecord';
import type { CheckPoint } from './records';

/** A step the cleaner took without a connection, with the fix taken at the press. */
export type PendingStep = { step: JobStatus; fix: CheckPoint | null };

type Entry = PendingStep & { userId: string };

/** One entry for every job, so sign-out forgets them all with one removal. */
export const PENDING_STEPS_KEY = 'tidra.pendingSteps';

function readEntry(value: unknown): Entry | null {
  if (typeof value !== 'object' || value === null) return null;
  const { userId, step, fix } = value as Record<string, unknown>;
  if (typeof userId !== 'string' || userId === '' || !isJobStatus(step)) return null;
  return { userId, step, fix: readCheckPoint(fix) };
}

async function readAll(): Promise<Record<string, Entry>> {
  try {
    const parsed: unknown = JSON.parse((await keyValue.getItem(PENDING_STEPS_KEY)) ?? '{}');
    const all: Record<string, Entry> = {};
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return all;
    for (const [bookingId, value] of Object.entries(parsed)) {
      const entry = readEntry(value);
      if (entry) all[bookingId] = entry;
    }
    return all;
  } catch {
    return {};
  }
}

// Changes run one after another: two jobs' steps written at once must both be kept.
let queue: Promise<unknown> = Promise.resolve();

function change(edit: (all: Record<string, Entry>) => void): Promise<void> {
  const run = queue.then(async () => {
    const all = await readAll();
    edit(all);
    try {
      if (Object.keys(all).length === 0) await keyValue.removeItem(PENDING_STEPS_KEY);
      else await keyValue.setItem(PENDING_STEPS_KEY, JSON.stringify(all));
    } catch {
      // Not reported: the step still waits on the screen; only a restart would lose it.
    }
  });
  queue = run;
  return run;
}

/** Keeps a step to send once the connection is back, replacing an earlier one of the same job. */
export function savePendingStep(
  userId: string,
  bookingId: string,
  pending: PendingStep,
): Promise<void> {
  return change((all) => {
    all[bookingId] = { userId, step: pending.step, fix: pending.fix };
  });
}

/** The step this user's job still has to send; another user's is forgotten, never handed over. */
export async function pendingStepOf(
  userId: string,
  bookingId: string,
): Promise<PendingStep | null> {
  await queue;
  const entry = (await readAll())[bookingId];
  if (!entry) return null;
  if (entry.userId !== userId) {
    await dropPendingStep(bookingId);
    return null;
  }
  return { step: entry.step, fix: entry.fix };
}

/** Forgets the step of a job: it was sent, turned out taken, or was refused. */
export function dropPendingStep(bookingId: string): Promise<void> {
  return change((all) => {
    delete all[bookingId];
  });
}

/** Forgets every job's step, at sign-out: the next user of the phone must not send them. */
export function clearPendingSteps(): Promise<void> {
  return change((all) => {
    for (const bookingId of Object.keys(all)) delete all[bookingId];
  });
}
