import { screen, waitFor } from 'expo-router/testing-library';

import type { FakeHandler } from '@/test/fakeBackend';
import { renderApp } from '@/test/renderApp';
import { signedInAs } from '@/test/signedIn';

/**
 * A signed-in cleaner on the real route tree at `path`, with the backend answering `routes`. Test
 * files mock the auth client, notifications and device adapters first (see CleanerJob.test.tsx).
 */
export async function renderAsCleaner(path: string, routes: Record<string, FakeHandler>) {
  const backend = signedInAs('cleaner', routes, { email: 'maria@tidra.test' });
  const app = renderApp(path);
  await waitFor(() => expect(app.getPathname()).toBe(path));
  return { app, backend, screen };
}
