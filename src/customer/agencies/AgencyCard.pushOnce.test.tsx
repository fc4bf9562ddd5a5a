/*
 * Checks that one card sends a single push for two quick presses, even on different buttons, and
 * accepts presses again later. The router's push is replaced by a no-op, so the card stays on
 * screen as the test needs.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { router } from 'expo-router';

import { anAgency } from '@/test/agencyFixtures';

import { AgencyCard } from './AgencyCard';

const MAIDS = anAgency({ id: 'maids', name: 'Maids', hourlyRateAed: 3900 });

// Fake timers let the test pass the waiting time without really waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a card whose push leaves it in view', () => {
  it('ignores a second press, then takes presses again after a moment', async () => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => {});
    const user = userEvent.setup();
    render(
      <AgencyCard agency={MAIDS} query={{ date: '2025-03-10', time: '10:00', duration: '3' }} />,
    );

    await user.press(screen.getByRole('button', { name: 'Details' }));
    // Book goes through the same guarded push as Details, so this press is dropped.
    await user.press(screen.getByRole('button', { name: 'Book Maids' }));
    expect(push.mock.calls).toEqual([
      [
        {
          pathname: '/agencies/[agencyId]',
          params: { agencyId: 'maids', date: '2025-03-10', time: '10:00', duration: '3' },
        },
      ],
    ]);

    // One second is enough for the guard to open again.
    await act(async () => jest.advanceTimersByTime(1000));
    await user.press(screen.getByRole('button', { name: 'Book Maids' }));
    expect(push).toHaveBeenCalledTimes(2);
    expect(push).toHaveBeenLastCalledWith({
      pathname: '/agencies/[agencyId]/book',
      params: { agencyId: 'maids', date: '2025-03-10', time: '10:00', duration: '3' },
    });
  });
});
