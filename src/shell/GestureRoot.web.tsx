import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// In a browser the gesture root is a plain view. Importing it from the gesture package's index
// would bring every gesture handler and the animation library into the web bundle for nothing.
export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
