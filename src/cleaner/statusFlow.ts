import { currentMessages, type Messages } from '@/i18n';
import { NEXT_ACTION_LABELS, nextAllowed, type JobStatus } from '@/rules';

/** The kinds of location fix: the check-in at "arrived" and the check-out at "completed". */
export type FixKind = 'arrived' | 'completed';

export type StatusActionView =
  | { kind: 'button'; next: JobStatus; title: string; fix: FixKind | null; caption: string | null }
  | { kind: 'banner'; text: string }
  | { kind: 'none' };

const FIX_CAPTION: Record<FixKind, (t: Messages) => string> = {
  arrived: (t) => t.cleaner.step.checkInCaption,
  completed: (t) => t.cleaner.step.checkOutCaption,
};

/** The words of the button that announces a step. */
export function nextActionLabel(step: JobStatus): string {
  return NEXT_ACTION_LABELS[step] ?? step;
}

/** The fix a step takes before it is announced, if any. */
export function fixKindOf(next: string | null | undefined): FixKind | null {
  return next === 'arrived' || next === 'completed' ? next : null;
}

/**
 * What the status action shows for a job: the button of the next step while the booking is
 * confirmed; "Job complete" once the job is done; "Job closed" for a booking that no longer stands.
 * A job status the app does not know offers nothing rather than a guess.
 */
export function statusActionView(
  next: JobStatus | null,
  active: boolean,
  jobStatus?: string | null,
  t: Messages = currentMessages(),
): StatusActionView {
  if (!active) return { kind: 'banner', text: t.cleaner.step.jobClosed };
  if (next !== null) {
    const fix = fixKindOf(next);
    return {
      kind: 'button',
      next,
      title: nextActionLabel(next),
      fix,
      caption: fix ? FIX_CAPTION[fix](t) : null,
    };
  }
  // Without the current status (a caller that gives only `next`) a confirmed job with no next step is done.
  if (jobStatus === undefined || jobStatus === 'completed') {
    return { kind: 'banner', text: t.cleaner.step.jobComplete };
  }
  return { kind: 'none' };
}

/** The next step a cleaner may announce: only while the booking is confirmed. */
export function nextStepOf(bookingStatus: string, jobStatus: string): JobStatus | null {
  return bookingStatus === 'confirmed' ? nextAllowed(jobStatus) : null;
}
