import type { Job } from './records';

// Lives as long as the signed-in session: the job screen falls back to it while the backend cannot
// open one job. Emptied at sign-out, so the next account on the phone never opens these jobs.
const jobs = new Map<string, Job>();

/** Stores each job under its id, replacing an earlier entry with the same id. */
export function rememberJobs(list: readonly Job[]): void {
  for (const job of list) jobs.set(job.id, job);
}

/** The job last remembered with this id, or undefined. */
export function cachedJob(id: string): Job | undefined {
  return jobs.get(id);
}

/** Mirrors a change the backend accepted (a step taken) into a remembered job; no entry, no change. */
export function updateCachedJob(id: string, change: Partial<Omit<Job, 'id'>>): void {
  const job = jobs.get(id);
  if (job) jobs.set(id, { ...job, ...change });
}

/** Forgets every remembered job. */
export function clearJobCache(): void {
  jobs.clear();
}
