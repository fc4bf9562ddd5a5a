import {
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { FlatList, Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppHeader } from './AppHeader';
import { contentColumn } from './column';
import { useInsets } from './insets';
import { KeyboardFrame } from './KeyboardFrame';
import { tealRefresh } from './tealRefresh';
import { colors } from './theme';

/** What a screen may ask of its list frame. */
export type ListScreenHandle = {
  /**
   * Scrolls so that the part of `top` that starts `y` below top's own start (as its layout reports
   * it) shows near the top of the screen.
   */
  revealTopPart: (y: number) => void;
};

/** Room left above a part scrolled into view, so it does not sit against the header. */
const REVEAL_ROOM = 12;

/** How long a reveal waits for the rows that let the list scroll that far. */
const REVEAL_PATIENCE_MS = 2000;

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
  ref?: Ref<ListScreenHandle>;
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
  ref,
}: ListScreenProps<Item>) {
  const insets = useInsets();
  const listRef = useRef<FlatList<Item>>(null);
  // A part asked for while the rows below it are still being drawn lies beyond what the list can
  // scroll yet: the scroll is made again as the content grows, until it is reached or the user
  // scrolls on their own.
  const pendingRef = useRef<{ offset: number; until: number } | null>(null);
  const viewHeightRef = useRef(0);
  const contentHeightRef = useRef(0);
  const scrollToPending = () => {
    const pending = pendingRef.current;
    if (!pending) return;
    if (Date.now() > pending.until) {
      pendingRef.current = null;
      return;
    }
    listRef.current?.scrollToOffset({ offset: pending.offset, animated: true });
    if (contentHeightRef.current - viewHeightRef.current >= pending.offset) {
      pendingRef.current = null;
    }
  };
  useImperativeHandle(
    ref,
    () => ({
      revealTopPart(y) {
        const offset = Math.max(0, Number(contentColumn.paddingTop) + y - REVEAL_ROOM);
        pendingRef.current = { offset, until: Date.now() + REVEAL_PATIENCE_MS };
        scrollToPending();
      },
    }),
    [],
  );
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
        ref={listRef}
        role="main"
        style={{ flex: 1 }}
        onLayout={(event) => (viewHeightRef.current = event.nativeEvent.layout.height)}
        onContentSizeChange={(_width, height) => {
          contentHeightRef.current = height;
          scrollToPending();
        }}
        onScrollBeginDrag={() => (pendingRef.current = null)}
        contentContainerStyle={[contentColumn, { paddingBottom: insets.bottom + 32 }, style]}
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
