import { View } from 'react-native';

import { errorMessage } from '@/backend';
import { Button, colors, fontSize, Notice, T } from '@/kit';

export type FailedReloadProps = { error: unknown; onRetry: () => void };

/** A reload that failed while the screen already shows what it loaded before. */
export function FailedReload({ error, onRetry }: FailedReloadProps) {
  return (
    <Notice tone="danger">
      <View style={{ gap: 8 }}>
        <T style={{ fontSize: fontSize.sm, color: colors.danger }}>{errorMessage(error)}</T>
        <Button
          title="Try again"
          size="sm"
          variant="outline"
          onPress={onRetry}
          style={{ alignSelf: 'flex-start' }}
        />
      </View>
    </Notice>
  );
}
