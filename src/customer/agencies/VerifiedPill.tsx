import { View } from 'react-native';

import { useT } from '@/i18n';
import { colors, radius, ShieldCheckIcon, space, T } from '@/kit';

/** Every agency the marketplace lists is verified by it; the app makes no check of its own. */
export function VerifiedPill() {
  const t = useT();
  return (
    <View
      style={{
        alignSelf: 'flex-start',
        flexShrink: 0,
        flexDirection: 'row',
        alignItems: 'center',
        gap: space['3xs'],
        backgroundColor: colors.tealLight,
        borderRadius: radius.pill,
        paddingHorizontal: space['2xs'],
        paddingVertical: space['4xs'],
      }}
    >
      <ShieldCheckIcon size={14} color={colors.teal} />
      <T numberOfLines={1} size="xs" tone="teal" weight="semibold">
        {t.agencies.verified}
      </T>
    </View>
  );
}
