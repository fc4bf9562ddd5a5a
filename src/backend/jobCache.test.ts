/*
 * Covers the job cache through its four functions: what is remembered, replaced, patched and
 * forgotten. The functions share one module-level map, so entries from one test are still there in
 * the next.
 */
import { cachedJob, clearJobCache, rememberJobs, updateCachedJob } from './jobCache';
import type { Job } from './records';

function job(id: string, jobStatus = 'assigned'): Job {
  return {
    id,
    status: 'confirmed',
    jobStatus,
    type: 'one_time',
    scheduledAt: '2026-03-02T09:00:00.000Z',
    durationHours: 3,
    addressLine: 'Marina Gate 1, Apt 1203',
    totalAed: 31_500,
  };
}

// The cache lives as long as the module, so each test uses ids of its own.
describe('job cache', () => {
  it('gives a remembered job by its id', () => {
    rememberJobs([job('j-1'), job('j-2', 'on_my_way')]);
    expect(cachedJob('j-1')).toEqual(job('j-1'));
    expect(cachedJob('j-2')?.jobStatus).toBe('on_my_way');
  });

  // The second list holds j-10 alone: remembering adds and replaces by id and never clears, so
  // j-11 must survive it.
  it('replaces the entry of a job listed again and keeps jobs no longer listed', () => {
    rememberJobs([job('j-10'), job('j-11')]);
    rememberJobs([job('j-10', 'arrived')]);
    expect(cachedJob('j-10')?.jobStatus).toBe('arrived');
    expect(cachedJob('j-11')?.jobStatus).toBe('assigned');
  });

  // The last two ids are names every plain object inherits; a cache built on an object literal
  // would return something for them, while a `Map` does not.
  it.each(['j-never', '', 'constructor', '__proto__'])(
    'gives nothing for an id never listed (%j)',
    (id) => {
      expect(cachedJob(id)).toBeUndefined();
    },
  );
});

describe('job cache after a step and at sign-out', () => {
  // An update for an unlisted id must not create an entry, as that would be a job holding only
  // `jobStatus`.
  it('mirrors a step into a remembered job and ignores a job never listed', () => {
    rememberJobs([job('j-20', 'arrived')]);
    updateCachedJob('j-20', { jobStatus: 'in_progress' });
    updateCachedJob('j-unlisted', { jobStatus: 'in_progress' });
    expect(cachedJob('j-20')?.jobStatus).toBe('in_progress');
    expect(cachedJob('j-unlisted')).toBeUndefined();
  });

  it('forgets every job when emptied', () => {
    rememberJobs([job('j-30'), job('j-31')]);
    clearJobCache();
    expect(cachedJob('j-30')).toBeUndefined();
    expect(cachedJob('j-31')).toBeUndefined();
  });
});
