import { currentMessages } from '@/i18n';

import { entryOf, hasEntry, humanizeStatus, labelTable } from './statusTable';

/** The steps of a clean in the only order a cleaner may announce them. */
export const JOB_STATUS_ORDER = Object.freeze([
  'not_started',
  'on_my_way',
  'arrived',
  'in_progress',
  'completed',
] as const);

export type JobStatus = (typeof JOB_STATUS_ORDER)[number];

/** The cleaner's names for each status, in the language shown. */
export const JOB_STATUS_LABELS = labelTable<JobStatus>({
  not_started: (t) => t.rules.jobStatus.notStarted,
  on_my_way: (t) => t.rules.jobStatus.onMyWay,
  arrived: (t) => t.rules.jobStatus.arrived,
  in_progress: (t) => t.rules.jobStatus.inProgress,
  completed: (t) => t.rules.jobStatus.completed,
});

/** The cleaner's button that moves the job to each status; nothing moves a job back to not started. */
export const NEXT_ACTION_LABELS = labelTable<Exclude<JobStatus, 'not_started'>>({
  on_my_way: (t) => t.rules.nextAction.onMyWay,
  arrived: (t) => t.rules.nextAction.arrived,
  in_progress: (t) => t.rules.nextAction.inProgress,
  completed: (t) => t.rules.nextAction.completed,
});

const steps = () => currentMessages().rules.customerStep;

export type CustomerStep = {
  key: Exclude<JobStatus, 'not_started'>;
  label: (cleanerName: string) => string;
};

/** The customer's live timeline: one step per status after not started, worded when drawn. */
export const CUSTOMER_STEPS: readonly CustomerStep[] = Object.freeze([
  { key: 'on_my_way', label: (cleanerName: string) => steps().onMyWay(cleanerName) },
  { key: 'arrived', label: (cleanerName: string) => steps().arrived(cleanerName) },
  { key: 'in_progress', label: () => steps().inProgress },
  { key: 'completed', label: () => steps().completed },
] as const);

export function isJobStatus(status: unknown): status is JobStatus {
  return hasEntry(JOB_STATUS_LABELS, status);
}

/** Position in JOB_STATUS_ORDER, or -1 for a value that is not a job status. */
export function jobStatusIndex(status: string | null | undefined): number {
  return isJobStatus(status) ? JOB_STATUS_ORDER.indexOf(status) : -1;
}

/**
 * The one status a cleaner may set next: jobs move forward a single step at a time and "completed"
 * is final. Null for the last step and for anything that is not a job status.
 */
export function nextAllowed(status: string | null | undefined): JobStatus | null {
  const index = jobStatusIndex(status);
  if (index < 0 || index >= JOB_STATUS_ORDER.length - 1) return null;
  return JOB_STATUS_ORDER[index + 1];
}

/** The cleaner's label, or the value itself in words when the backend sends a status we do not know. */
export function jobStatusLabel(status: string | null | undefined): string {
  return entryOf(JOB_STATUS_LABELS, status) ?? humanizeStatus(status);
}
