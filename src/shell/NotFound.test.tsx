/*
 * Opens unknown paths, one at the top level and one below a booking, and checks that the app's own
 * page appears instead of the router's, with a button that leads out.
 */
import { userEvent } from '@testing-library/react-native';
import { screen, waitFor } from 'expo-router/testing-library';

import { fakeAuth } from '@/test/fakeAuth';
import { installFakeBackend } from '@/test/fakeBackend';
import { renderApp } from '@/test/renderApp';

jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());

beforeEach(() => fakeAuth.reset());

describe('a path the app does not know', () => {
  it.each(['/no-such-page', '/bookings/b1/nothing/here'])(
    'shows %s as a page that does not exist, with a way back to the start',
    async (path) => {
      installFakeBackend();
      const app = renderApp(path);
      expect(await screen.findByText("This page doesn't exist")).toBeTruthy();
      expect(screen.queryByText(/Unmatched Route/)).toBeNull();

      await userEvent.press(screen.getByRole('button', { name: 'Go to the start' }));
      // The button goes to '/', but no session was stored, so the user ends up at /login.
      await waitFor(() => expect(app.getPathname()).toBe('/login'));
    },
  );
});
