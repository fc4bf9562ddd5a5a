import { jobCardDetail } from './JobCard';
import { job } from './testing/jobs';

describe('the detail line of a job card', () => {
  it.each([
    ['confirmed', 'in_progress', 3, '3 hours · Cleaning in progress'],
    ['confirmed', 'on_my_way', 1, '1 hour · On my way'],
    ['confirmed', 'completed', 2, '2 hours · Completed'],
    ['confirmed', 'not_started', 3, '3 hours'],
    ['confirmed', '', 3, '3 hours'],
    ['pending', 'on_my_way', 3, '3 hours'],
    ['completed', 'completed', 2.5, '2.5 hours'],
    ['confirmed', 'paused', 3, '3 hours · Paused'],
  ])('a %s booking at %j over %s hours reads %j', (status, jobStatus, durationHours, text) => {
    expect(jobCardDetail(job('bk_1', { status, jobStatus, durationHours }))).toBe(text);
  });
});
