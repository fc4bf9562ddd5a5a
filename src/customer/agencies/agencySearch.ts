import type { Slot } from '@/backend';
import { isSlotInPast } from '@/rules';
import type { RouteParam } from '@/shell/readRouteId';

import { DEFAULT_DURATION } from './startTimes';

/** The search as it travels on the route: three text parameters, or none. */
export type SearchQuery = { date?: string; time?: string; duration?: string };

export type AgencySearch = {
  /** The searched slot, or null when the route holds no well-formed search. */
  slot: Slot | null;
  /** The slot has started already, or its day and time are no real moment: nothing is asked for. */
  past: boolean;
  /** What every card passes on to the agency page and the booking form. */
  query: SearchQuery;
};

const DATE_SHAPE = /^\d{4}-\d{2}-\d{2}$/;
const TIME_SHAPE = /^\d{2}:\d{2}$/;

function text(param: RouteParam): string | undefined {
  return Array.isArray(param) ? param[0] : param;
}

/** The duration parameter as a number: absent means the default, text that is no number is NaN. */
function durationOf(param: string | undefined): number {
  if (param === undefined) return DEFAULT_DURATION;
  return param.trim() === '' ? Number.NaN : Number(param);
}

function isDuration(hours: number): boolean {
  return Number.isInteger(hours) && hours >= 1 && hours <= 8;
}

/**
 * Reads the search from the route's parameters. Only a complete, well-shaped search counts; anything
 * else (a partial search, a duration of 0, 9, 2.5 or a word) means no search at all.
 */
export function readSearch(params: {
  date?: RouteParam;
  time?: RouteParam;
  duration?: RouteParam;
}): AgencySearch {
  const date = text(params.date);
  const time = text(params.time);
  const duration = durationOf(text(params.duration));
  if (
    date === undefined ||
    time === undefined ||
    !DATE_SHAPE.test(date) ||
    !TIME_SHAPE.test(time) ||
    !isDuration(duration)
  ) {
    return { slot: null, past: false, query: {} };
  }
  return {
    slot: { date, time, duration },
    past: isSlotInPast(date, time),
    query: { date, time, duration: String(duration) },
  };
}

/** The route parameters that make a slot the search. */
export function searchQuery(slot: Slot): Required<SearchQuery> {
  return { date: slot.date, time: slot.time, duration: String(slot.duration) };
}
