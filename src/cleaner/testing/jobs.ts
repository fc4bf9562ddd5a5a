import type { Job, JobDetail } from '@/backend';

/** A job of the demo cleaner; `scheduledAt` is Dubai wall time in the UTC fields. */
export function job(id: string, change: Partial<Job> = {}): Job {
  return {
    id,
    status: 'confirmed',
    jobStatus: 'not_started',
    type: 'one_time',
    scheduledAt: '2026-03-10T10:00:00.000Z',
    durationHours: 3,
    addressLine: 'Marina Gate 1, Apt 1203, Dubai Marina',
    totalAed: 31_500,
    ...change,
  };
}

export function jobDetail(change: Partial<Job> = {}, rest: Partial<JobDetail> = {}): JobDetail {
  return { booking: job(change.id ?? 'bk_1', change), events: [], report: null, ...rest };
}
