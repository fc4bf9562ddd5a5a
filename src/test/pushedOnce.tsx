import { useLocalSearchParams, useRouter } from 'expo-router';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { renderApp } from './renderApp';

/** Stands in for a pushed screen: it shows the route's parameters, and a press on it goes back. */
export function BackProbe() {
  const params = useLocalSearchParams();
  const router = useRouter();
  return <Text onPress={() => router.back()}>{`pushed ${JSON.stringify(params)}`}</Text>;
}

/**
 * Taps the button named `name` twice in one tick (a finger can, userEvent cannot), goes back from
 * the `BackProbe` it opened at `pushed`, and taps it again. Back is `from` after one step only if
 * the double tap pushed one screen, and the button works again on return.
 */
export async function expectDoubleTapPushesOnce(
  app: ReturnType<typeof renderApp>,
  { name, pushed, from }: { name: string; pushed: string; from: string },
) {
  const button = await screen.findByRole('button', { name });
  fireEvent.press(button);
  fireEvent.press(button);
  await waitFor(() => expect(app).toHavePathname(pushed));

  fireEvent.press(screen.getByText(/^pushed /));
  await waitFor(() => expect(app).toHavePathname(from));

  fireEvent.press(await screen.findByRole('button', { name }));
  await waitFor(() => expect(app).toHavePathname(pushed));
}
