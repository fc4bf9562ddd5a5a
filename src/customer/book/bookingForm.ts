import type { Address, BookingRequest } from '@/backend';
import { START_TIMES } from '@/customer/agencies/startTimes';
import { addDays, dateKeyNoon, isSlotInPast } from '@/rules';
import type { RouteParam } from '@/shell/readRouteId';

/** How many days, from today in Dubai, the form offers. */
export const DAYS_OFFERED = 30;
export const DEFAULT_DURATION_HOURS = 3;

/** The empty text stands for a new address, typed into the form. */
export const NEW_ADDRESS = '';

const DATE_SHAPE = /^\d{4}-\d{2}-\d{2}$/;

function text(param: RouteParam): string | undefined {
  return Array.isArray(param) ? param[0] : param;
}

/** The days offered: today in Dubai and the 29 after it. */
export function offeredDays(today: string): string[] {
  return Array.from({ length: DAYS_OFFERED }, (_, i) => addDays(today, i));
}

/** A searched day that is a real calendar day, today or later; anything else chooses no day. */
export function readDate(param: RouteParam, today: string): string | null {
  const date = text(param);
  if (date === undefined || !DATE_SHAPE.test(date) || dateKeyNoon(date) === null) return null;
  return date >= today ? date : null;
}

/** A searched start time counts only when it is one the form offers. */
export function readTime(param: RouteParam): string | null {
  const time = text(param);
  return time !== undefined && (START_TIMES as readonly string[]).includes(time) ? time : null;
}

/** Whole hours from 1 to 8; anything else gives the form's default of 3. */
export function readDuration(param: RouteParam): number {
  const value = text(param);
  const hours = value === undefined || value.trim() === '' ? Number.NaN : Number(value);
  return Number.isInteger(hours) && hours >= 1 && hours <= 8 ? hours : DEFAULT_DURATION_HOURS;
}

/** The address the booking goes to: the one chosen, else the first saved one, else a new one. */
export function effectiveAddress(
  chosen: string | undefined,
  addresses: readonly Address[],
): string {
  if (chosen !== undefined) return chosen;
  return addresses[0]?.id ?? NEW_ADDRESS;
}

export type NewAddress = { addressLine: string; neighborhood: string; floorApartment: string };

export type FormChoices = {
  date: string | null;
  time: string | null;
  addressId: string;
  newAddress: NewAddress;
};

/** A rule of the form: no slot chosen, a slot already past, a new address too short. */
export type BookingProblem = 'noSlot' | 'slotPast' | 'address';

/** The first rule the choices break, in the order the form checks them; else null. */
export function firstProblem({
  date,
  time,
  addressId,
  newAddress,
}: FormChoices): BookingProblem | null {
  if (date === null || time === null) return 'noSlot';
  if (isSlotInPast(date, time)) return 'slotPast';
  if (
    addressId === NEW_ADDRESS &&
    (newAddress.addressLine.trim().length < 5 || newAddress.neighborhood.trim().length < 2)
  ) {
    return 'address';
  }
  return null;
}

/** The booking as the backend takes it: the Dubai wall-clock start is written in the UTC fields. */
export function bookingRequest(input: {
  agencyId: string;
  addressId: string;
  date: string;
  time: string;
  durationHours: number;
  extras: readonly string[];
}): BookingRequest {
  return {
    agencyId: input.agencyId,
    addressId: input.addressId,
    scheduledAt: `${input.date}T${input.time}:00.000Z`,
    durationHours: input.durationHours,
    type: 'one_time',
    extras: [...input.extras],
  };
}

/** A saved address as one line: "Marina Heights, Dubai Marina". */
export function addressText(address: Address): string {
  return `${address.addressLine}, ${address.neighborhood}`;
}
