import { useRouter } from 'expo-router';

import { useT } from '@/i18n';
import { Button, colors, EmptyState, SearchIcon, Screen } from '@/kit';

/** Any path the app does not know, from an old link or a typo: the app's own page, with a way back. */
export function NotFound() {
  const t = useT();
  const router = useRouter();
  return (
    <Screen>
      <EmptyState
        icon={<SearchIcon variant="duotone" size={44} strokeWidth={1.5} color={colors.teal} />}
        title={t.shell.notFound.title}
        body={t.shell.notFound.body}
        action={<Button title={t.shell.notFound.goToStart} onPress={() => router.replace('/')} />}
      />
    </Screen>
  );
}
