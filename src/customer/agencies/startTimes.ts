/** The start times offered wherever a start time is chosen, in order. */
export const START_TIMES = [
  '08:00',
  '09:00',
  '10:00',
  '11:00',
  '12:00',
  '13:00',
  '14:00',
  '15:00',
  '16:00',
  '17:00',
  '18:00',
] as const;

/** Whole hours a clean may last. */
export const DURATIONS = [1, 2, 3, 4, 5, 6, 7, 8] as const;

export const DEFAULT_DURATION = 2;
export const DEFAULT_TIME = '10:00';
