import type { Ref } from 'react';
import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

// The keyboard focus ring reaches 4 points outside a chip, and a scrolling row clips whatever lies
// outside it: the row gets that room inside, and gives it back outside so its place stays the same.
const RING_ROOM = 4;

const styles = StyleSheet.create({
  row: { margin: -RING_ROOM },
  content: { gap: 8, padding: RING_ROOM },
});

export type ChipRowProps = Omit<
  ScrollViewProps,
  'horizontal' | 'style' | 'contentContainerStyle' | 'showsHorizontalScrollIndicator'
> & { ref?: Ref<ScrollView> };

/** A row of chips that scrolls sideways when it is wider than the screen. */
export function ChipRow({ keyboardShouldPersistTaps = 'handled', ...rest }: ChipRowProps) {
  return (
    <ScrollView
      {...rest}
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      style={styles.row}
      contentContainerStyle={styles.content}
    />
  );
}
