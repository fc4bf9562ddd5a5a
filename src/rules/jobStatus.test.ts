/*
 * Checks the job status tables and the functions that look values up in them, against literal
 * English wording. The labels are read straight from the tables, while the functions also get
 * values that are not statuses, which must yield a fallback and not an error.
 */
import {
  CUSTOMER_STEPS,
  JOB_STATUS_LABELS,
  JOB_STATUS_ORDER,
  NEXT_ACTION_LABELS,
  jobStatusIndex,
  jobStatusLabel,
  nextAllowed,
} from './jobStatus';

describe('job statuses', () => {
  it('names each step for the cleaner, with the button that reaches it', () => {
    expect(
      JOB_STATUS_ORDER.map((status) => [
        status,
        JOB_STATUS_LABELS[status],
        NEXT_ACTION_LABELS[status],
      ]),
    ).toEqual([
      ['not_started', 'Not started', undefined],
      ['on_my_way', 'On my way', "I'm on my way"],
      ['arrived', 'Arrived', "I've arrived"],
      ['in_progress', 'Cleaning in progress', 'Start clean'],
      ['completed', 'Completed', 'Mark done'],
    ]);
  });

  it('labels the customer steps with the cleaner name where it belongs', () => {
    expect(CUSTOMER_STEPS.map((step) => [step.key, step.label('Your cleaner')])).toEqual([
      ['on_my_way', 'Your cleaner is on the way'],
      ['arrived', 'Your cleaner has arrived'],
      ['in_progress', 'Clean in progress'],
      ['completed', 'All done'],
    ]);
    expect(CUSTOMER_STEPS[0].label('Amina')).toBe('Amina is on the way');
  });

  it('has no entry for a value outside the tables', () => {
    expect(JOB_STATUS_LABELS['paused']).toBeUndefined();
    // A valid status can still lack an entry here: no button leads back to the first step.
    expect(NEXT_ACTION_LABELS['not_started']).toBeUndefined();
  });
});

describe('nextAllowed', () => {
  // The rows after completed are not job statuses. Each gets index -1, which must end in null:
  // adding one to it would give 0 and offer not_started as the next step.
  it.each([
    ['not_started', 'on_my_way'],
    ['on_my_way', 'arrived'],
    ['arrived', 'in_progress'],
    ['in_progress', 'completed'],
    ['completed', null],
    ['done', null],
    ['', null],
    ['__proto__', null],
    [null, null],
    [undefined, null],
  ])('after %p the cleaner may set %p', (status, next) => {
    expect(nextAllowed(status)).toBe(next);
  });
});

describe('unknown job statuses', () => {
  // An unknown status keeps a readable text although it has no position: underscores turn into
  // spaces and the first letter is raised. The name constructor is inherited by plain objects, so
  // it shows that only a table's own entries count.
  it.each([
    ['in_progress', 3, 'Cleaning in progress'],
    ['waiting_for_keys', -1, 'Waiting for keys'],
    ['constructor', -1, 'Constructor'],
    [undefined, -1, '—'],
  ])('%p sits at %p and reads %p', (status, index, label) => {
    expect(jobStatusIndex(status)).toBe(index);
    expect(jobStatusLabel(status)).toBe(label);
  });
});
