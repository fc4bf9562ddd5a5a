/*
 * Draws a white rounded box with a shadow; the caller's style comes last in the array, so it
 * overrides the box's own look.
 */
import { View, type ViewProps } from 'react-native';

import { colors, radius, shadow } from './theme';

export type CardProps = ViewProps & { raised?: boolean };

export function Card({ raised, style, ...rest }: CardProps) {
  return (
    <View
      {...rest}
      style={[
        { backgroundColor: colors.white, borderRadius: radius.card, padding: 18 },
        raised ? shadow.raised : shadow.card,
        style,
      ]}
    />
  );
}
