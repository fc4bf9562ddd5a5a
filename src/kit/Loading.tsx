import { ActivityIndicator, View } from 'react-native';

import { T } from './T';
import { colors, fontSize } from './theme';

export type LoadingProps = { label?: string };

export function Loading({ label = 'Loading…' }: LoadingProps) {
  return (
    // One element for assistive technology: a busy progress indicator named by its label.
    <View
      style={{ alignItems: 'center', paddingVertical: 48, gap: 12 }}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label || 'Loading'}
      aria-busy
    >
      <ActivityIndicator color={colors.teal} />
      {label ? <T style={{ fontSize: fontSize.sm, color: colors.muted }}>{label}</T> : null}
    </View>
  );
}
