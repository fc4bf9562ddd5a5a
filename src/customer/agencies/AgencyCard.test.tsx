/*
 * Checks how the hourly rate decides what a card offers: a booking button, or a note in its place.
 * Details must still open the agency's page when there is no rate.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { router } from 'expo-router';

import { anAgency } from '@/test/agencyFixtures';

import { AgencyCard } from './AgencyCard';

const AGENCY = anAgency({ id: 'palm', name: 'Palm Pristine', hourlyRateAed: 4200 });

const QUERY = { date: '2025-03-10', time: '10:00', duration: '3' };

afterEach(() => jest.restoreAllMocks());

describe('an agency card', () => {
  // Null and undefined are both covered, since a rate may be sent empty or be left out of the
  // agency.
  it.each([
    ['no rate', null],
    ['a rate left out', undefined],
  ])('with %s offers no booking, says so, and still opens the page', async (_case, rate) => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => {});
    const user = userEvent.setup();
    render(<AgencyCard agency={{ ...AGENCY, hourlyRateAed: rate }} query={QUERY} />);

    // The pattern matches a booking button for any agency name, so a changed name cannot hide one.
    expect(screen.queryByRole('button', { name: /^Book / })).toBeNull();
    expect(screen.getByText('Not taking bookings yet')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Details' }));
    expect(push).toHaveBeenCalledWith({
      pathname: '/agencies/[agencyId]',
      params: { agencyId: 'palm', ...QUERY },
    });
  });

  it('with a rate offers the booking and no such note', () => {
    render(<AgencyCard agency={AGENCY} query={QUERY} />);
    expect(screen.getByRole('button', { name: 'Book Palm Pristine' })).toBeTruthy();
    expect(screen.queryByText('Not taking bookings yet')).toBeNull();
  });
});
