/*
 * Puts the cleaner screens in one stack, drawn once RoleGuard finds the cleaner role.
 */
import { Stack } from 'expo-router';

import { RoleGuard } from './RoleGuard';
import { stackOptions } from './stackOptions';

export function CleanerLayout() {
  return (
    <RoleGuard role="cleaner">
      <Stack screenOptions={stackOptions} />
    </RoleGuard>
  );
}
