import { Stack } from 'expo-router';

import { stackOptions } from './stackOptions';

/** A tab's own stack, so its detail screens open inside the tab and the tab bar stays. */
export function StackLayout() {
  return <Stack screenOptions={stackOptions} />;
}
