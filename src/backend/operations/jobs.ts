/*
 * Sends the cleaner's job requests through `api` and passes the answers that matter to the readers
 * of `readRecords`, so callers get typed records instead of raw JSON. A booking id goes through
 * `segment` while the path is built, so a refused id rejects the promise before a request starts.
 * The functions that return void drop the answer's data.
 */
import { api } from '../api';
import { segment } from '../paths';
import { readJobDetail, readJobs, readUploadTicket } from '../readRecords';
import type { Job, JobDetail, ReportSubmission, ReportUploadTicket } from '../records';
import { reportBody } from './bodies';

export async function cleanerJobs(): Promise<Job[]> {
  return readJobs(await api('/cleaner/jobs'));
}

export async function cleanerJob(bookingId: string): Promise<JobDetail> {
  return readJobDetail(await api(`/cleaner/jobs/${segment(bookingId)}`));
}

/** `to` is the job status the cleaner moves the job to. */
export async function advanceJob(bookingId: string, to: string): Promise<void> {
  await api(`/cleaner/jobs/${segment(bookingId)}/status`, { method: 'POST', body: { to } });
}

export async function reportUploadUrl(
  bookingId: string,
  filename: string,
): Promise<ReportUploadTicket> {
  return readUploadTicket(
    await api(`/cleaner/jobs/${segment(bookingId)}/report/upload-url`, {
      method: 'POST',
      body: { filename },
    }),
  );
}

export async function submitReport(bookingId: string, report: ReportSubmission): Promise<void> {
  await api(`/cleaner/jobs/${segment(bookingId)}/report`, {
    method: 'POST',
    body: reportBody(report),
  });
}
