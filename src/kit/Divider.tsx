/*
 * Draws a line one point high in the border colour; the caller's style is applied last.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './theme';

export type DividerProps = { style?: StyleProp<ViewStyle> };

export function Divider({ style }: DividerProps) {
  return <View style={[{ height: 1, backgroundColor: colors.border }, style]} />;
}
