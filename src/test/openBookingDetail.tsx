import { userEvent } from '@testing-library/react-native';
import { act, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { BookingSummary } from '@/backend';

import { fakeAuth } from './fakeAuth';
import type { FakeHandler } from './fakeBackend';
import { renderApp } from './renderApp';
import { signedInCustomer } from './signedIn';

/**
 * The booking detail of bk-1 as its tests open it. Test files mock the auth client, notifications,
 * the key-value store, sharing and the browser first (`jest.mock` only reaches the file it is in).
 */

/** Wednesday 5 March 2025, 14:00 in Dubai. */
export const NOW = new Date('2025-03-05T10:00:00.000Z');
export const HOUR = 3_600_000;
export const at = (msFromNow: number) => new Date(NOW.getTime() + msFromNow).toISOString();

export const SUMMARY = 'GET /bookings/bk-1/summary';
export const JOB_STATUS = 'GET /bookings/bk-1/job-status';
export const CHAT = { data: { messages: [], canSend: true } };

/** Stands in for the payment screen, so a test sees that it was opened. */
export function PayStandIn() {
  return <Text>Pay screen</Text>;
}

/** A user whose presses and typing move the fake clock on as real ones take time. */
export const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

export const press = (name: string | RegExp) => user().press(screen.getByRole('button', { name }));

/** Types into the field with this label, after what it holds. */
export const type = (label: string, text: string) =>
  user().type(screen.getByLabelText(label), text);

/** Lets answers and the renders they cause land. */
export const settle = () => act(async () => {});

/** Moves the fake clock on and lets what it set off land. */
export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/** Gives each test of the file or group a signed-out start and fake timers set to `NOW`. */
export function prepareEachDetailTest() {
  beforeEach(() => {
    fakeAuth.reset();
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
}

/** Opens the detail of bk-1 with the given summary (or handler) and waits for its title. */
export async function openBookingDetail(
  summary: BookingSummary | FakeHandler,
  routes: Record<string, FakeHandler> = {},
  { freezeClock = false } = {},
) {
  const backend = signedInCustomer({
    [SUMMARY]: 'booking' in summary ? { data: summary } : summary,
    'GET /chat/bk-1/messages': CHAT,
    [JOB_STATUS]: { data: { jobStatus: 'not_started', events: [] } },
    ...routes,
  });
  const app = renderApp('/bookings/bk-1', {
    '(customer)/bookings/[bookingId]/pay': PayStandIn,
  });
  // The router's render installs its own fake clock, which moves as the test waits; a window measured
  // to the millisecond needs it to stand still.
  if (freezeClock) jest.spyOn(Date, 'now').mockReturnValue(NOW.getTime());
  await screen.findByText('Booking details', {}, { timeout: 5000 });
  // The chat's first answer lands too.
  await settle();
  return { backend, app };
}

/** The sections on screen, by their headings, plus the receipt button. */
export function sectionsShown(): string[] {
  return screen.queryAllByRole(/^(header|button)$/).flatMap((node) => {
    if (node.props.accessibilityRole !== 'header') {
      return node.props.accessibilityLabel === 'Share receipt' ? ['Share receipt'] : [];
    }
    const text = String(node.props.children);
    return text === 'Booking details' ? [] : [text];
  });
}
