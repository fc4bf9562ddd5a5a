import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useEndAlign } from './direction';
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

/** A label at the start of the line and its value at the end. */
export function LabelValueRow({ label, value, bold, mono }: LabelValueRowProps) {
  const endAlign = useEndAlign();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 }}>
      <T style={{ flexShrink: 0, fontSize: fontSize.sm, color: colors.muted }}>{label}</T>
      {/* A row, so an element that sizes itself to its content (a pill) still sits at the end. */}
      <View style={{ flex: 1, flexDirection: 'row', justifyContent: 'flex-end' }}>
        {isText(value) ? (
          <T
            selectable={!!mono}
            style={[
              {
                flexShrink: 1,
                textAlign: endAlign,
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
