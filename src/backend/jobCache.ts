import type { Job } from './records';

// Lives as long as the process: the job screen falls back to it while the backend cannot open one job.
const jobs = new Map<string, Job>();

/** Stores each job under its id, replacing an earlier entry with the same id. */
export function rememberJobs(list: readonly Job[]): void {
  for (const job of list) jobs.set(job.id, job);
}

/** The job last remembered with this id, or undefined. */
export function cachedJob(id: string): Job | undefined {
  return jobs.get(id);
}
