import { View } from 'react-native';

import { colors, fonts, fontSize, radius, ShieldCheckIcon, T } from '@/kit';

/** Every agency the marketplace lists is verified by it; the app makes no check of its own. */
export function VerifiedPill() {
  return (
    <View
      style={{
        alignSelf: 'flex-start',
        flexShrink: 0,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 4,
        backgroundColor: colors.tealLight,
        borderRadius: radius.pill,
        paddingHorizontal: 7,
        paddingVertical: 3,
      }}
    >
      <ShieldCheckIcon size={14} color={colors.teal} />
      <T
        numberOfLines={1}
        style={{ fontFamily: fonts.semibold, fontSize: fontSize.xs, color: colors.teal }}
      >
        Verified agency
      </T>
    </View>
  );
}
