import type { Job } from '@/backend';
import { parseTimestamp } from '@/rules';

export type JobGroups = {
  /** Jobs of earlier days still open: they head today's list, each part by start time. */
  overdue: Job[];
  today: Job[];
  upcoming: Job[];
  /** Finished and cancelled jobs of today and later, at the end. */
  done: Job[];
};

const DAY_KEY = /^\d{4}-\d{2}-\d{2}/;

/** The Dubai day of a job: `scheduledAt` holds the Dubai wall clock in its UTC fields. */
export function jobDay(job: Job): string | null {
  const day = DAY_KEY.exec(job.scheduledAt ?? '');
  return day ? day[0] : null;
}

/** Still owed to the customer: the booking stands and the clean was never marked done. */
function isUnfinished(job: Job): boolean {
  return job.status === 'confirmed' && job.jobStatus !== 'completed';
}

/** Nothing left to do: the clean was marked done, or the booking is over either way. */
export function isDone(job: Job): boolean {
  return job.status === 'completed' || job.status === 'cancelled' || job.jobStatus === 'completed';
}

/** Earliest start first; jobs with the same start (or none readable) keep the backend's order. */
function byStart(jobs: Job[]): Job[] {
  const start = (job: Job) => {
    const moment = parseTimestamp(job.scheduledAt);
    return Number.isFinite(moment) ? moment : Infinity;
  };
  return jobs
    .map((job, index) => ({ job, index, at: start(job) }))
    .sort((a, b) => (a.at === b.at ? a.index - b.index : a.at < b.at ? -1 : 1))
    .map(({ job }) => job);
}

/**
 * Today's and later jobs by Dubai day, the ones still to do apart from those done. A job of an
 * earlier day that is still open heads today, so an unfinished job never vanishes at midnight; other
 * past jobs are not shown.
 */
export function groupJobs(jobs: readonly Job[], today: string): JobGroups {
  const overdue: Job[] = [];
  const todays: Job[] = [];
  const upcoming: Job[] = [];
  const done: Job[] = [];
  for (const job of jobs) {
    const day = jobDay(job);
    if (day === null) continue;
    if (day < today) {
      if (isUnfinished(job)) overdue.push(job);
    } else if (isDone(job)) done.push(job);
    else if (day === today) todays.push(job);
    else upcoming.push(job);
  }
  return {
    overdue: byStart(overdue),
    today: byStart(todays),
    upcoming: byStart(upcoming),
    done: byStart(done),
  };
}
