import type { ReactNode } from 'react';

import { EmptyState, Screen } from '@/kit';

/** Holds a screen's place in its area until the screen itself ships. */
export function ComingSoon({
  header,
  title,
  action,
}: {
  header: ReactNode;
  title: string;
  action?: ReactNode;
}) {
  return (
    <Screen header={header}>
      <EmptyState
        title={title}
        body="This screen is on its way in the next update of the app."
        action={action}
      />
    </Screen>
  );
}
