import { View } from 'react-native';

import { colors, fonts, fontSize, T } from '@/kit';

/** The title of the step that pays for a booking, with the word on where the money waits. */
export function ReviewAndPayHeading() {
  return (
    <View style={{ gap: 4 }}>
      <T
        accessibilityRole="header"
        level={1}
        style={{ fontFamily: fonts.display, fontSize: fontSize.xl }}
      >
        Review and pay
      </T>
      <T style={{ fontSize: fontSize.sm, color: colors.muted }}>
        Your payment is held securely and released to the agency after the clean.
      </T>
    </View>
  );
}
