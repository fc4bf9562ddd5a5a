import { ActivityIndicator, View } from 'react-native';

import { T } from './T';
import { colors, fontSize } from './theme';

export function Loading({ label = 'Loading…' }: { label?: string }) {
  return (
    <View style={{ alignItems: 'center', paddingVertical: 48, gap: 12 }}>
      <ActivityIndicator color={colors.teal} />
      {label ? <T style={{ fontSize: fontSize.sm, color: colors.muted }}>{label}</T> : null}
    </View>
  );
}
