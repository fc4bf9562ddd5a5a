/*
 * Draws a danger notice with the error's text and a small retry button. It keeps no state of its
 * own, so the parent decides when it is shown and does the reloading in onRetry.
 */
import { View } from 'react-native';

import { errorMessage } from '@/backend';
import { useT } from '@/i18n';
import { Button, Notice, space, T } from '@/kit';

export type FailedReloadProps = { error: unknown; onRetry: () => void };

/** A reload that failed while the screen already shows what it loaded before. */
export function FailedReload({ error, onRetry }: FailedReloadProps) {
  const t = useT();
  return (
    <Notice tone="danger">
      <View style={{ gap: space.xs }}>
        <T size="sm" tone="danger">
          {errorMessage(error)}
        </T>
        <Button
          title={t.shell.tryAgain}
          size="sm"
          variant="outline"
          onPress={onRetry}
          style={{ alignSelf: 'flex-start' }}
        />
      </View>
    </Notice>
  );
}
