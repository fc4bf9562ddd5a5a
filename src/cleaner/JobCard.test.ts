/*
 * Tests the texts a job card derives from a booking, without rendering it: the detail line, the
 * badge status and the unfinished day. Each table row is one combination of booking status and job
 * step, or one date, with the expected result.
 */
import { jobCardDetail, jobCardStatus, notFinishedText } from './JobCard';
import { job } from './testing/jobs';

// The step is added only for a confirmed booking with a step between not started and completed. A
// pending booking at on_my_way therefore reads "3 hours", and an empty step adds nothing.
describe('the detail line of a job card', () => {
  it.each([
    ['confirmed', 'in_progress', 3, '3 hours · Cleaning in progress'],
    ['confirmed', 'on_my_way', 1, '1 hour · On my way'],
    ['confirmed', 'completed', 2, '2 hours'],
    ['confirmed', 'not_started', 3, '3 hours'],
    ['confirmed', '', 3, '3 hours'],
    ['pending', 'on_my_way', 3, '3 hours'],
    ['completed', 'completed', 2.5, '2.5 hours'],
    ['confirmed', 'paused', 3, '3 hours · Paused'],
  ])('a %s booking at %j over %s hours reads %j', (status, jobStatus, durationHours, text) => {
    expect(jobCardDetail(job('bk_1', { status, jobStatus, durationHours }))).toBe(text);
  });
});

// Just the pair confirmed and completed changes the badge; on_hold with a completed step stays
// on_hold.
describe('the badge of a job card', () => {
  it.each([
    ['confirmed', 'in_progress', 'confirmed'],
    // The clean is done and the booking not yet completed: one status, not "Confirmed · Completed".
    ['confirmed', 'completed', 'completed'],
    ['completed', 'completed', 'completed'],
    ['cancelled', 'on_my_way', 'cancelled'],
    ['pending', 'not_started', 'pending'],
    ['on_hold', 'completed', 'on_hold'],
  ])('a %s booking at %j shows %j', (status, jobStatus, shown) => {
    expect(jobCardStatus(job('bk_1', { status, jobStatus }))).toBe(shown);
  });
});

describe('the day of a job left unfinished', () => {
  it.each([
    ['2026-12-24T15:00:00.000Z', 'Not finished · Thu 24 Dec'],
    // Dubai wall time in the UTC fields: 23:30 on the 23rd is the 23rd, whatever the phone's zone.
    ['2026-12-23T23:30:00.000Z', 'Not finished · Wed 23 Dec'],
    ['2026-12-24T00:00:00.000Z', 'Not finished · Thu 24 Dec'],
  ])('a job at %s reads %j', (scheduledAt, text) => {
    expect(notFinishedText(job('bk_1', { scheduledAt }))).toBe(text);
  });
});
