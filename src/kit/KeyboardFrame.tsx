import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, View, type StyleProp, type ViewStyle } from 'react-native';

export type KeyboardFrameProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/**
 * The outermost view of a screen, which keeps its inputs clear of the phone's keyboard: while the
 * keyboard is up, the frame pads its bottom by the part the keyboard covers, so the scrolling content
 * ends at the keyboard's top and every field (and the button under it) can be scrolled above it.
 * Android draws edge to edge, where the window no longer shrinks for the keyboard, so it needs this as
 * much as iOS. Padding rather than a changed height: the frame keeps the height it was laid out with,
 * so its own measure never moves the keyboard's overlap. In a browser the page's keyboard is the
 * browser's business and the frame is a plain view.
 */
export function KeyboardFrame({ style, children }: KeyboardFrameProps) {
  if (Platform.OS === 'web') return <View style={style}>{children}</View>;
  return (
    <KeyboardAvoidingView behavior="padding" style={style}>
      {children}
    </KeyboardAvoidingView>
  );
}
