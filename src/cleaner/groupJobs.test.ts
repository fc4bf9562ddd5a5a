/*
 * Tests how jobs are split into overdue, today, upcoming and done, and how each group is sorted.
 * Each test builds jobs that differ only in the fields it names and passes the current day in as a
 * text, so the phone's clock plays no part. The assertions compare ids in order, or the whole
 * result where a job must appear in no other group.
 */
import { dubaiToday } from '@/rules';

import { groupJobs } from './groupJobs';
import { job } from './testing/jobs';

const ids = (jobs: { id: string }[]) => jobs.map((j) => j.id);

describe('groupJobs by Dubai day', () => {
  // Same zero-padded form as the day cut from `scheduledAt`, which is why groupJobs can compare
  // days as plain strings.
  const today = '2026-03-10';

  it('puts 23:30 today in today and 00:30 tomorrow in upcoming', () => {
    // Read as a true UTC moment, 23:30 would be 03:30 the next day in Dubai. It has to stay in
    // today, because the Z is not converted.
    const groups = groupJobs(
      [
        job('tomorrow-0030', { scheduledAt: '2026-03-11T00:30:00.000Z' }),
        job('today-2330', { scheduledAt: '2026-03-10T23:30:00.000Z' }),
        job('today-0000', { scheduledAt: '2026-03-10T00:00:00.000Z' }),
      ],
      today,
    );
    expect(ids(groups.today)).toEqual(['today-0000', 'today-2330']);
    expect(ids(groups.upcoming)).toEqual(['tomorrow-0030']);
  });

  it('follows the Dubai day, not the phone’s: at 20:00 UTC tomorrow’s jobs become today’s', () => {
    const jobs = [job('11th', { scheduledAt: '2026-03-11T08:00:00.000Z' })];
    // Midnight in Dubai is 20:00 UTC, so these two moments, a millisecond apart, give 2026-03-10
    // and 2026-03-11.
    const before = dubaiToday(new Date('2026-03-10T19:59:59.999Z'));
    const after = dubaiToday(new Date('2026-03-10T20:00:00.000Z'));
    expect(ids(groupJobs(jobs, before).upcoming)).toEqual(['11th']);
    expect(ids(groupJobs(jobs, after).today)).toEqual(['11th']);
  });

  it('lists unfinished jobs of earlier days at the top of today, earliest first', () => {
    // 'two-days-open' names no status, so this also relies on the helper's default being a
    // confirmed job that is not completed.
    const groups = groupJobs(
      [
        job('today', { scheduledAt: '2026-03-10T08:00:00.000Z' }),
        job('yesterday-open', {
          scheduledAt: '2026-03-09T15:00:00.000Z',
          jobStatus: 'in_progress',
        }),
        job('two-days-open', { scheduledAt: '2026-03-08T09:00:00.000Z' }),
      ],
      today,
    );
    expect(ids(groups.overdue)).toEqual(['two-days-open', 'yesterday-open']);
    expect(ids(groups.today)).toEqual(['today']);
  });

  // Each row fails isUnfinished: the first by its job status, the others because the booking is
  // not 'confirmed'.
  it.each([
    ['completed job', { jobStatus: 'completed' }],
    ['completed booking', { status: 'completed', jobStatus: 'completed' }],
    ['cancelled booking', { status: 'cancelled' }],
    ['pending booking', { status: 'pending' }],
  ])('drops a %s of an earlier day', (_case, change) => {
    const groups = groupJobs(
      [job('old', { scheduledAt: '2026-03-09T23:30:00.000Z', ...change })],
      today,
    );
    // Not even `done` takes them: the check for an earlier day comes before the one for finished
    // jobs.
    expect(groups).toEqual({ overdue: [], today: [], upcoming: [], done: [] });
  });

  it.each([
    ['a clean marked done', { jobStatus: 'completed' }],
    ['a completed booking', { status: 'completed', jobStatus: 'completed' }],
    ['a cancelled booking', { status: 'cancelled' }],
    ['a cancelled booking whose clean had begun', { status: 'cancelled', jobStatus: 'arrived' }],
  ])('moves %s of today or later to the done jobs, by start', (_case, change) => {
    // 'later-open' is pending and still listed, since a confirmed booking is required only for
    // earlier days.
    const groups = groupJobs(
      [
        job('later-done', { scheduledAt: '2026-03-12T09:00:00.000Z', ...change }),
        job('today-open', { scheduledAt: '2026-03-10T12:00:00.000Z' }),
        job('today-done', { scheduledAt: '2026-03-10T08:00:00.000Z', ...change }),
        job('later-open', { scheduledAt: '2026-03-11T08:00:00.000Z', status: 'pending' }),
      ],
      today,
    );
    expect(groups).toEqual({
      overdue: [],
      today: [expect.objectContaining({ id: 'today-open' })],
      upcoming: [expect.objectContaining({ id: 'later-open' })],
      done: [
        expect.objectContaining({ id: 'today-done' }),
        expect.objectContaining({ id: 'later-done' }),
      ],
    });
  });

  it('sorts by start and keeps the backend’s order for equal starts', () => {
    // 'c-10' writes the same moment without milliseconds. Compared as text the two would differ;
    // as parsed times they tie, and the input position decides.
    const groups = groupJobs(
      [
        job('b-10', { scheduledAt: '2026-03-12T10:00:00.000Z' }),
        job('a-09', { scheduledAt: '2026-03-12T09:00:00.000Z' }),
        job('c-10', { scheduledAt: '2026-03-12T10:00:00Z' }),
      ],
      today,
    );
    expect(ids(groups.upcoming)).toEqual(['a-09', 'b-10', 'c-10']);
  });

  it('skips a job whose start cannot be read', () => {
    // 'soon' has no leading date, so jobDay gives null and the job is passed over before any group
    // is chosen.
    expect(groupJobs([job('bad', { scheduledAt: 'soon' })], today)).toEqual({
      overdue: [],
      today: [],
      upcoming: [],
      done: [],
    });
  });
});
