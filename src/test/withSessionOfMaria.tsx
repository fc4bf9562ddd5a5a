import { render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthProvider, useAuth } from '@/shell/session';

import { fakeAuth, fakeSession } from './fakeAuth';
import { installFakeBackend } from './fakeBackend';

function Who() {
  const { me } = useAuth();
  return <Text>{me?.email ?? 'nobody'}</Text>;
}

/**
 * The session provider alone, signed in as the cleaner Maria; resolves once her profile has loaded, so
 * what a test stores next belongs to her session.
 */
export async function withSessionOfMaria() {
  fakeAuth.store(fakeSession('maria@tidra.test'));
  installFakeBackend({ 'GET /me': { data: { role: 'cleaner', email: 'maria@tidra.test' } } });
  const view = render(
    <AuthProvider>
      <Who />
    </AuthProvider>,
  );
  await waitFor(() => expect(view.getByText('maria@tidra.test')).toBeTruthy());
  return view;
}
