import { View } from 'react-native';

import { Button, Notice } from '@/kit';

/** A reload that failed while the screen already shows data: the data stays, this says why it is old. */
export function ReloadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={{ gap: 8 }}>
      <Notice tone="danger">{message}</Notice>
      <Button title="Try again" variant="outline" size="sm" onPress={onRetry} />
    </View>
  );
}
