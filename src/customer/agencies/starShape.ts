/*
 * Holds the outline, colours and stroke width a star is drawn with, and its props.
 */
import { colors } from '@/kit';

export const STAR_PATH =
  'M12 2.6l2.9 5.9 6.5.95-4.7 4.6 1.1 6.5L12 17.5l-5.8 3.05 1.1-6.5-4.7-4.6 6.5-.95z';

export const STAR_FILLED = colors.amber;
export const STAR_EMPTY = colors.grey;
export const STAR_STROKE_WIDTH = 1.75;

export type StarProps = { size?: number; filled?: boolean };
