import { useRouter } from 'expo-router';

import { Button, colors, EmptyState, SearchIcon, Screen } from '@/kit';

/** Any path the app does not know, from an old link or a typo: the app's own page, with a way back. */
export function NotFound() {
  const router = useRouter();
  return (
    <Screen>
      <EmptyState
        icon={<SearchIcon variant="duotone" size={44} strokeWidth={1.5} color={colors.teal} />}
        title="This page doesn't exist"
        body="The link may be old or mistyped."
        action={<Button title="Go to the start" onPress={() => router.replace('/')} />}
      />
    </Screen>
  );
}
