/*
 * Lays out a page as a header above a main area, inside a frame that deals with the keyboard. The
 * main area either scrolls, with optional pull-to-refresh, or is a fixed view filling the
 * remaining height.
 */
import type { ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppHeader } from './AppHeader';
import { contentColumn } from './column';
import { useInsets } from './insets';
import { KeyboardFrame } from './KeyboardFrame';
import { tealRefresh } from './tealRefresh';
import { colors } from './theme';

export type ScreenProps = {
  /**
   * Null counts as not given and brings the app header back; an empty fragment leaves the header
   * out.
   */
  header?: ReactNode;
  scroll?: boolean;
  /**
   * Read only while `scroll` is on, as is `refreshing`.
   */
  onRefresh?: () => void;
  refreshing?: boolean;
  /** Styling of the content area, applied after the frame's own. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function Screen({
  header,
  scroll = true,
  onRefresh,
  refreshing = false,
  style,
  children,
}: ScreenProps) {
  // Used by the scrolling form alone: a bottom inset of 34 gives 66 points of padding after the
  // last item.
  const insets = useInsets();
  return (
    <KeyboardFrame style={{ flex: 1, backgroundColor: colors.cream }}>
      {header ?? <AppHeader />}
      {scroll ? (
        <ScrollView
          role="main"
          style={{ flex: 1 }}
          contentContainerStyle={[contentColumn, { paddingBottom: insets.bottom + 32 }, style]}
          keyboardShouldPersistTaps="handled"
          refreshControl={tealRefresh(onRefresh, refreshing)}
        >
          {children}
        </ScrollView>
      ) : (
        <View role="main" style={[{ flex: 1 }, contentColumn, style]}>
          {children}
        </View>
      )}
    </KeyboardFrame>
  );
}
