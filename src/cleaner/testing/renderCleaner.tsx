import { screen, waitFor } from 'expo-router/testing-library';

import { fakeAuth, fakeSession } from '@/test/fakeAuth';
import { installFakeBackend, type FakeHandler } from '@/test/fakeBackend';
import { renderApp } from '@/test/renderApp';

/**
 * A signed-in cleaner on the real route tree at `path`, with the backend answering `routes`. Test
 * files mock the auth client, notifications and device adapters first (see CleanerJob.test.tsx).
 */
export async function renderAsCleaner(path: string, routes: Record<string, FakeHandler>) {
  fakeAuth.store(fakeSession('maria@tidra.test'));
  const backend = installFakeBackend({
    'GET /me': { data: { role: 'cleaner', email: 'maria@tidra.test' } },
    ...routes,
  });
  const app = renderApp(path);
  await waitFor(() => expect(app.getPathname()).toBe(path));
  return { app, backend, screen };
}
