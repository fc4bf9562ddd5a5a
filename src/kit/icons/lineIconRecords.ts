/*
 * Holds each line icon's strokes as SVG path data, some written out and some computed by the
 * geometry helpers at load.
 */
import { arc, circle } from './iconGeometry';
import type { IconRecord } from './iconLayers';

/** The plain line icons of navigation and small controls: strokes only, one colour. */
export const LINE_ICON_RECORDS = {
  ChevronLeftIcon: { strokes: ['M14.5 5.5 8 12l6.5 6.5'] },
  ChevronRightIcon: { strokes: ['M9.5 5.5 16 12l-6.5 6.5'] },
  ChevronDownIcon: { strokes: ['M5.5 9.5 12 16l6.5-6.5'] },
  SignOutIcon: { strokes: ['M12 3.5v8', arc(12, 13, 8, 40, 320)] },
  UserIcon: {
    strokes: [circle(12, 8, 4), 'M4.5 20.5c0-4 3.4-6.75 7.5-6.75s7.5 2.75 7.5 6.75'],
  },
  PlusIcon: { strokes: ['M12 5v14M5 12h14'] },
  CloseIcon: { strokes: ['M6.5 6.5l11 11M17.5 6.5l-11 11'] },
} satisfies Record<string, IconRecord>;

/**
 * The union stays exact because `satisfies` checks the records without widening their keys to
 * string, as a type annotation would.
 */
export type LineIconName = keyof typeof LINE_ICON_RECORDS;
