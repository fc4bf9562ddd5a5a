import type { ReactNode } from 'react';
import { View } from 'react-native';

import { isText } from './isText';
import { T } from './T';
import { colors, fonts, fontSize } from './theme';

export type LabelValueRowProps = {
  label?: string;
  value?: ReactNode;
  bold?: boolean;
  /** Fixed-width digits the user can select and copy (references, amounts). */
  mono?: boolean;
};

/** A label on the left and its value on the right, on one line. */
export function LabelValueRow({ label, value, bold, mono }: LabelValueRowProps) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 }}>
      <T style={{ flexShrink: 0, fontSize: fontSize.sm, color: colors.muted }}>{label}</T>
      {/* A row, so an element that sizes itself to its content (a pill) still sits on the right. */}
      <View style={{ flex: 1, flexDirection: 'row', justifyContent: 'flex-end' }}>
        {isText(value) ? (
          <T
            selectable={!!mono}
            style={[
              {
                flexShrink: 1,
                textAlign: 'right',
                fontFamily: bold ? fonts.bold : fonts.medium,
                fontSize: bold ? fontSize.base : fontSize.sm,
              },
              mono ? { fontVariant: ['tabular-nums'] } : null,
            ]}
          >
            {value}
          </T>
        ) : (
          value
        )}
      </View>
    </View>
  );
}
