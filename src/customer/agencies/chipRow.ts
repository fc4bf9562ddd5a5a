import { StyleSheet } from 'react-native';

// The keyboard focus ring reaches 4 points outside a chip, and a scrolling row clips whatever lies
// outside it: the row gets that room inside, and gives it back outside so its place stays the same.
const RING_ROOM = 4;

/** The styles of a horizontally scrolling row of chips. */
export const chipRow = StyleSheet.create({
  row: { margin: -RING_ROOM },
  content: { gap: 8, padding: RING_ROOM },
});
