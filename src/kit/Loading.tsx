import { ActivityIndicator, View } from 'react-native';

import { useT } from '@/i18n';

import { T } from './T';
import { colors, fontSize } from './theme';

/** The words under the spinner: "Loading…" when not given, none when empty. */
export type LoadingProps = { label?: string };

export function Loading({ label: given }: LoadingProps) {
  const t = useT();
  const label = given ?? t.kit.loading;
  return (
    // One element for assistive technology: a busy progress indicator named by its label.
    <View
      style={{ alignItems: 'center', paddingVertical: 48, gap: 12 }}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label || t.kit.loadingUnlabelled}
      aria-busy
    >
      {/* The spinner is a progress bar of its own on the web: hidden, so only the named one is heard. */}
      <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <ActivityIndicator color={colors.teal} />
      </View>
      {label ? <T style={{ fontSize: fontSize.sm, color: colors.muted }}>{label}</T> : null}
    </View>
  );
}
