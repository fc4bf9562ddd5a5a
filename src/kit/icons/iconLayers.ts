import { ICON_COLORS, ICON_FILL_OPACITY } from './iconColors';

/** One icon as data: path data on the 24 × 24 box, drawn by the one icon renderer. */
export interface IconRecord {
  /** The lines of the drawing, in the caller's colour (in `teal` in two-tone). */
  strokes: readonly string[];
  /** The main silhouette, filled in translucent mint under the strokes in two-tone only. */
  fill?: readonly string[];
  /** The small detail that two-tone strokes in coral; in outline it is an ordinary line. */
  accent?: readonly string[];
}

export type IconVariant = 'outline' | 'duotone';

export interface IconStroke {
  id: string;
  d: string;
  color: string;
}

/** What to draw, bottom first. */
export interface IconLayers {
  /**
   * The silhouette pieces, painted opaque and then made translucent together, so that pieces
   * that overlap or touch (a lid on a box, a head on a body) do not show darker seams.
   */
  fill: { color: string; opacity: number; paths: readonly string[] };
  strokes: IconStroke[];
}

/**
 * Shared by the app's renderer and the icon sheet, so what the sheet shows is what the app draws.
 * Any variant other than "duotone" is the outline form.
 */
export function iconLayers(record: IconRecord, variant: string, color: string): IconLayers {
  const duotone = variant === 'duotone';
  const line = duotone ? ICON_COLORS.teal : color;
  const accent = duotone ? ICON_COLORS.coral : color;
  return {
    fill: {
      color: ICON_COLORS.mint,
      opacity: ICON_FILL_OPACITY,
      paths: duotone ? (record.fill ?? []) : [],
    },
    strokes: [
      ...record.strokes.map((d, i) => ({ id: `stroke${i}`, d, color: line })),
      ...(record.accent ?? []).map((d, i) => ({ id: `accent${i}`, d, color: accent })),
    ],
  };
}
