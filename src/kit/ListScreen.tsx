import { useMemo, type ReactElement, type ReactNode } from 'react';
import { FlatList, Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppHeader } from './AppHeader';
import { KeyboardFrame } from './KeyboardFrame';
import { useInsets } from './insets';
import { tealRefresh } from './tealRefresh';
import { colors } from './theme';

export type ListScreenProps<Item> = {
  header?: ReactNode;
  /** The rows; only those near the visible part of the list are drawn. */
  data: readonly Item[];
  renderItem: (item: Item) => ReactElement;
  keyExtractor: (item: Item) => string;
  /** Content above the rows (titles, filters, states), scrolling with them. */
  top?: ReactElement | null;
  /** Shown in place of the rows when there are none. */
  empty?: ReactElement | null;
  /** Space between rows. */
  gap?: number;
  onRefresh?: () => void;
  refreshing?: boolean;
  /** Styling of the content area, applied after the frame's own. */
  style?: StyleProp<ViewStyle>;
};

/**
 * The frame of a screen whose body is a long list: the same look as `Screen`, but the rows are a
 * virtualised list, so a few hundred of them scroll as smoothly as ten.
 */
export function ListScreen<Item>({
  header,
  data,
  renderItem,
  keyExtractor,
  top,
  empty,
  gap = 12,
  onRefresh,
  refreshing = false,
  style,
}: ListScreenProps<Item>) {
  const insets = useInsets();
  const Separator = useMemo(
    () =>
      function Separator() {
        return <View style={{ height: gap }} />;
      },
    [gap],
  );
  return (
    <KeyboardFrame style={{ flex: 1, backgroundColor: colors.cream }}>
      {header ?? <AppHeader />}
      <FlatList
        role="main"
        style={{ flex: 1 }}
        contentContainerStyle={[
          { paddingHorizontal: 20, paddingTop: 20, paddingBottom: insets.bottom + 32 },
          style,
        ]}
        data={data}
        renderItem={({ item }) => renderItem(item)}
        keyExtractor={keyExtractor}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={top}
        ListEmptyComponent={empty}
        keyboardShouldPersistTaps="handled"
        // A list of plain text rows must still be reachable by keyboard to scroll it in a browser.
        focusable={Platform.OS === 'web'}
        initialNumToRender={6}
        windowSize={7}
        refreshControl={tealRefresh(onRefresh, refreshing)}
      />
    </KeyboardFrame>
  );
}
