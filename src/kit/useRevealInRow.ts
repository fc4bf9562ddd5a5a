import { useRef } from 'react';
import { Platform, type LayoutChangeEvent, type ScrollView } from 'react-native';

import { useLayoutRightToLeft } from './direction';

/** Room left before the chip brought into view, so the row still reads as one. */
const LEAD = 40;

export type RevealInRowOptions = {
  /** Leaves the row where it is when the chip is already wholly in view. */
  onlyIfHidden?: boolean;
};

/**
 * Brings one chip of a scrolling row into view once, as the row opens. Its distance is counted from
 * the row's start, which right to left is the row's right edge; a sideways scroll offset right to
 * left then runs negative in a browser, and from the content's left edge on a phone.
 */
export function useRevealInRow({ onlyIfHidden = false }: RevealInRowOptions = {}) {
  const rightToLeft = useLayoutRightToLeft();
  const rowRef = useRef<ScrollView>(null);
  const rowWidthRef = useRef(0);
  const contentWidthRef = useRef(0);
  const chipRef = useRef<{ x: number; width: number } | null>(null);
  const doneRef = useRef(false);

  const place = () => {
    const chip = chipRef.current;
    const rowWidth = rowWidthRef.current;
    const contentWidth = contentWidthRef.current;
    if (doneRef.current || chip === null) return;
    if ((onlyIfHidden || rightToLeft) && rowWidth === 0) return;
    if (rightToLeft && contentWidth === 0) return;
    doneRef.current = true;
    const fromStart = rightToLeft ? contentWidth - chip.x - chip.width : chip.x;
    if (onlyIfHidden ? fromStart + chip.width <= rowWidth : fromStart <= 0) return;
    const offset = Math.max(0, fromStart - LEAD);
    const x = !rightToLeft
      ? offset
      : Platform.OS === 'web'
        ? -offset
        : Math.max(0, contentWidth - rowWidth - offset);
    rowRef.current?.scrollTo({ x, animated: false });
  };

  return {
    rowRef,
    onRowLayout: (event: LayoutChangeEvent) => {
      rowWidthRef.current = event.nativeEvent.layout.width;
      place();
    },
    onContentSizeChange: (width: number) => {
      contentWidthRef.current = width;
      place();
    },
    onChipLayout: (event: LayoutChangeEvent) => {
      const { x, width } = event.nativeEvent.layout;
      chipRef.current = { x, width };
      place();
    },
  };
}
