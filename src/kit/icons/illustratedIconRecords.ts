/*
 * Holds the illustrated icons as plain path data, keyed by name. The strings are built once, when
 * the module loads, partly by the geometry helpers and partly by hand, and the shapes declared
 * first are reused by several records or within one. `iconLayers` later turns a record into
 * layers: `fill` is used only in the two-tone form, `strokes` keep their array order and `accent`
 * lines follow them. A record without a `fill`, such as `repeat`, `check` or `arrow-right`, simply
 * gets no silhouette.
 */
import { arc, circle, dot, ellipse, roundRect, sparkle, spot, star, twinkle } from './iconGeometry';
import type { IconRecord } from './iconLayers';

// Shapes that several icons share, so siblings (the two calendars, the two shields, the two
// bubbles) stay identical where they should.
const calendarPage = roundRect(3.5, 5, 17, 15.5, 2.5);
/**
 * Three separate lines in one string, so they become a single stroke entry. The rings at x 8 and
 * 16 run from y 3 to 7 and straddle the page's top edge at y 5. The rule at y 10 runs from 3.5 to
 * 3.5 + 17 = 20.5, exactly the page's width, so moving or resizing `calendarPage` means changing
 * these numbers too.
 */
const calendarRings = 'M8 3v4M16 3v4M3.5 10h17';
/**
 * Symmetric about x 12. From the top point at (12, 3) it goes down the right side to y 11.5,
 * curves to the bottom point at (12, 11.5 + 9.5 = 21), and a second curve mirrors the first up to
 * (4.5, 11.5). That second curve has no letter of its own, because extra numbers after `c` repeat
 * the command. The tick and the cross in the two shield records are placed by hand to fit this
 * outline.
 */
const shield = 'M12 3 19.5 5.75V11.5c0 4.6-3.1 8-7.5 9.5-4.4-1.5-7.5-4.9-7.5-9.5V5.75Z';
/**
 * The body spans x 3.5 to 20.5 and y 4 to 17, and the tail is part of the same outline. The bottom
 * edge runs leftwards from x 18 to 11, drops to the tail's tip at (6.5, 20.5), then returns
 * straight up to y 17 before the last corners. The middle of the body is therefore y 10.5, where
 * `chat` puts its three dots; the tail does not count towards that centre.
 */
const bubble =
  'M6 4h12a2.5 2.5 0 0 1 2.5 2.5v8A2.5 2.5 0 0 1 18 17h-7l-4.5 3.5V17H6a2.5 2.5 0 0 1-2.5-2.5v-8A2.5 2.5 0 0 1 6 4Z';
/**
 * Spans 3 to 21 on both axes. At the default stroke width of 1.75 the line reaches another 0.875
 * outwards, to 2.125 and 21.875, so it still fits the 24-unit box. Marks drawn inside rely on the
 * centre at (12, 12): the hands of `clock` meet there, and the inner rings of `target` share it.
 * Moving or shrinking this circle affects each icon that uses it.
 */
const roundFace = circle(12, 12, 9);
/**
 * The tip is at (17, 13.5) and the round head has radius 4.5 about (17, 6.5), which is where
 * `live-tracking` puts its accent dot. The route in that icon also depends on the tip: from (7,
 * 18.5), the right edge of its start circle, it goes to (11, 18.5), bends through (13.5, 16) to
 * (16, 13.5) and ends one unit further at (17, 13.5). Move the pin and both the dot and the route
 * must follow.
 */
const smallPin = 'M17 13.5c-.25 0-4.5-3.6-4.5-7a4.5 4.5 0 0 1 9 0c0 3.4-4.25 7-4.5 7Z';
/**
 * Ends along y 8, from x 17 back to 11, and the other strokes of `spray-bottle` hang from that
 * edge: the trigger starts at the corner (11, 8), and the two neck lines drop from y 8 to the
 * bottle's top at y 11. The front edge at x 8.5 runs from y 3 to 6, so its middle is y 4.5, the
 * height around which the accent drops are spread.
 */
const sprayHead = 'M8.5 3h6.5a2 2 0 0 1 2 2v3h-6L8.5 6Z';
/**
 * One closed outline whose two ends mirror each other across the line x + y = 24; for example, the
 * corner at (3.5, 5.5) answers the one at (18.5, 20.5). The slash of `phone-off` runs from (20.5,
 * 3.5) to (3.5, 20.5), along that same line, and so crosses the middle of the handle. Changing one
 * end alone would break this balance.
 */
const handset =
  'M4.5 3.5h3a1 1 0 0 1 1 .9l.3 3.1a1 1 0 0 1-.5 1l-1.3.8a10 10 0 0 0 7.7 7.7l.8-1.3a1 1 0 0 1 1-.5l3.1.3a1 1 0 0 1 .9 1v3a1 1 0 0 1-1 1h-1A15.5 15.5 0 0 1 3.5 5.5v-1a1 1 0 0 1 1-1Z';
/**
 * The silhouette only, used as the fill of `coins`. Its strokes are drawn separately because they
 * need the full ellipse of the top coin and the rims in between, which this outline lacks. The two
 * must agree: both have sides at x 2.5 and 11.5 and a base curve starting at y 17.75. The rims
 * step by 2.75, from 9.5 to 12.25, 15 and 17.75, so a change of height has to be shared out among
 * them.
 */
const coinStack =
  'M2.5 9.5c0-1 2-1.75 4.5-1.75s4.5.75 4.5 1.75v8.25c0 1-2 1.75-4.5 1.75s-4.5-.75-4.5-1.75Z';
/**
 * The head has radius 7 about (12, 9.75), the same point where `location-pin` places its `spot`,
 * and the tip lies at (12, 21.25). This is not `smallPin` enlarged: records hold bare path data
 * with no transform, and each size has its own proportions, so an edit to one does not carry over
 * to the other.
 */
const pin = 'M12 21.25c-.4 0-7-5.9-7-11.5a7 7 0 0 1 14 0c0 5.6-6.6 11.5-7 11.5Z';

/**
 * The illustrated icons, in the order of the key map. Keys are lower case with hyphens; each
 * record draws inside the 24 × 24 box with the shared stroke conventions.
 */
export const ILLUSTRATED_ICON_RECORDS = {
  sparkle: {
    fill: [sparkle(10, 13.5, 8)],
    strokes: [sparkle(10, 13.5, 8)],
    accent: [twinkle(18.5, 5, 3)],
  },
  home: {
    fill: ['M5.5 9.8 12 4.4l6.5 5.4V20h-13Z'],
    strokes: [
      'M3 11.5 12 4l9 7.5',
      'M5.5 9.8V19a1 1 0 0 0 1 1h11a1 1 0 0 0 1-1V9.8',
      'M10 20v-4.5a2 2 0 0 1 4 0V20',
    ],
  },
  apartment: {
    fill: [roundRect(5, 3, 14, 18, 1.5)],
    strokes: [
      roundRect(5, 3, 14, 18, 1.5),
      'M9 7h1M14 7h1M9 10.5h1M14 10.5h1M9 14h1M14 14h1',
      'M10.5 21v-3.5h3V21',
    ],
  },
  villa: {
    fill: ['M4.5 20.5V10.5l5-4.75 5 4.75v10Z', 'M14.5 13H19.5V20.5h-5Z'],
    strokes: [
      'M2.5 12 9.5 5.5 16.5 12',
      'M4.5 10.25V20.5M14.5 10.5v10',
      'M14.5 13h5v7.5',
      'M2 20.5h20',
      'M8 20.5v-4h3v4',
      'M16.75 16h.5',
    ],
  },
  calendar: {
    fill: [calendarPage],
    strokes: [
      calendarPage,
      calendarRings,
      dot(8, 14),
      dot(12, 14),
      dot(16, 14),
      dot(8, 17.25),
      dot(12, 17.25),
    ],
    accent: [dot(16, 17.25)],
  },
  'one-time': {
    fill: [calendarPage],
    strokes: [calendarPage, calendarRings],
    accent: ['M10.5 13.5 12.5 12v6.25'],
  },
  clock: {
    fill: [roundFace],
    strokes: [roundFace, 'M12 7v5l3.5 2'],
  },
  'location-pin': {
    fill: [pin],
    strokes: [pin],
    accent: [spot(12, 9.75)],
  },
  'shield-check': {
    fill: [shield],
    strokes: [shield],
    accent: ['M8.75 12l2.25 2.25 4.25-4.5'],
  },
  insured: {
    fill: [shield],
    strokes: [shield, 'M12 8.5v6M9 11.5h6'],
  },
  star: {
    fill: [star(12, 12.75, 9.5, 4.2)],
    strokes: [star(12, 12.75, 9.5, 4.2)],
  },
  chat: {
    fill: [bubble],
    strokes: [bubble, dot(8, 10.5), dot(12, 10.5)],
    accent: [dot(16, 10.5)],
  },
  'live-tracking': {
    fill: [smallPin],
    strokes: [
      smallPin,
      circle(5, 18.5, 2),
      'M7 18.5h4a2.5 2.5 0 0 0 2.5-2.5 2.5 2.5 0 0 1 2.5-2.5h1',
    ],
    accent: [dot(17, 6.5)],
  },
  camera: {
    fill: [
      'M4.5 7H8l1.5-2.5h5L16 7h3.5a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-15a2 2 0 0 1-2-2V9a2 2 0 0 1 2-2Z',
    ],
    strokes: [
      'M4.5 7H8l1.5-2.5h5L16 7h3.5a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-15a2 2 0 0 1-2-2V9a2 2 0 0 1 2-2Z',
      circle(12, 13.5, 3.75),
    ],
    accent: [dot(18.25, 10)],
  },
  'photo-report': {
    fill: [roundRect(3, 4, 18, 16, 2.5)],
    strokes: [roundRect(3, 4, 18, 16, 2.5), 'M3.5 17l5-5 7.5 7.5M13.5 15l2.5-2.5 4.5 4.5'],
    accent: [circle(15.5, 8.75, 1.5)],
  },
  checklist: {
    fill: [
      'M6.5 4.5h11a2 2 0 0 1 2 2v13a2 2 0 0 1-2 2h-11a2 2 0 0 1-2-2v-13a2 2 0 0 1 2-2Z',
      roundRect(8.5, 3, 7, 3.5, 1.25),
    ],
    strokes: [
      'M8.5 4.5h-2a2 2 0 0 0-2 2v13a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2v-13a2 2 0 0 0-2-2h-2',
      roundRect(8.5, 3, 7, 3.5, 1.25),
      'M13.5 11.5h2.5M13.5 17h2.5',
    ],
    accent: ['M7.75 11.25 9 12.5l2.25-2.5', 'M7.75 16.75 9 18l2.25-2.5'],
  },
  agency: {
    fill: ['M5 21V5a2 2 0 0 1 2-2h6a2 2 0 0 1 2 2v16Z', 'M15 9h3a2 2 0 0 1 2 2v10h-5Z'],
    strokes: [
      'M5 21V5a2 2 0 0 1 2-2h6a2 2 0 0 1 2 2v16',
      'M15 9h3a2 2 0 0 1 2 2v10',
      'M3 21h18',
      'M8.25 7h.5M11.25 7h.5M8.25 10.5h.5M11.25 10.5h.5M8.25 14h.5M11.25 14h.5',
      'M17.5 13h.01M17.5 16.5h.01',
      'M8.75 21v-3h2.5v3',
    ],
  },
  team: {
    fill: [
      circle(8.5, 7.75, 3.25),
      'M2.5 20.5c0-3.9 2.9-6.5 6.5-6.5s6.5 2.6 6.5 6.5Z',
      circle(16.5, 8.25, 2.5),
      'M14.5 13.5c.6-.17 1.3-.25 2-.25 2.9 0 5 2.3 5 5.75h-6.1c-.35-1.95-1.25-3.5-2.5-4.6Z',
    ],
    strokes: [
      circle(8.5, 7.75, 3.25),
      'M2.5 20.5c0-3.9 2.9-6.5 6.5-6.5s6.5 2.6 6.5 6.5',
      circle(16.5, 8.25, 2.5),
      'M14.5 13.5c.6-.17 1.3-.25 2-.25 2.9 0 5 2.3 5 5.75',
    ],
  },
  cleaner: {
    fill: [circle(10, 8.5, 3.5), 'M3.5 20.5c0-3.9 2.9-6.5 6.5-6.5s6.5 2.6 6.5 6.5Z'],
    strokes: [circle(10, 8.5, 3.5), 'M3.5 20.5c0-3.9 2.9-6.5 6.5-6.5s6.5 2.6 6.5 6.5'],
    accent: [twinkle(18.5, 6, 3.5)],
  },
  broom: {
    fill: ['M8.5 13.5h7L18 21H6Z', roundRect(7.5, 10.5, 9, 3, 1)],
    strokes: [
      'M12 2.5v8',
      roundRect(7.5, 10.5, 9, 3, 1),
      'M8.5 13.5 6 21h12l-2.5-7.5',
      'M10.25 17l-.5 4M13.75 17l.5 4',
    ],
  },
  'spray-bottle': {
    fill: [roundRect(9.5, 11, 10, 10.5, 2), sprayHead],
    strokes: [roundRect(9.5, 11, 10, 10.5, 2), sprayHead, 'M11 8l-1.75 3.5', 'M12.5 8v3M16 8v3'],
    accent: [dot(5.5, 4.5), dot(3, 2.75), dot(3, 6.25)],
  },
  bucket: {
    fill: ['M3.5 10h13l-1.6 9.2a1.5 1.5 0 0 1-1.5 1.3H6.6a1.5 1.5 0 0 1-1.5-1.3Z'],
    strokes: [
      'M3.5 10h13l-1.6 9.2a1.5 1.5 0 0 1-1.5 1.3H6.6a1.5 1.5 0 0 1-1.5-1.3Z',
      'M5 10c0-6 10-6 10 0',
    ],
    accent: [twinkle(19.25, 5, 3)],
  },
  laundry: {
    fill: [roundRect(4, 2.5, 16, 19, 2.5)],
    strokes: [
      roundRect(4, 2.5, 16, 19, 2.5),
      'M4 7h16',
      dot(7, 4.75),
      dot(9.5, 4.75),
      circle(12, 14, 4.5),
    ],
    accent: ['M8.25 15c1.25-.9 2.5-.9 3.75 0s2.5.9 3.75 0'],
  },
  window: {
    fill: [roundRect(3, 6.5, 13.5, 14, 2)],
    strokes: [roundRect(3, 6.5, 13.5, 14, 2), 'M9.75 6.5v14M3 13.5h13.5'],
    accent: [twinkle(19.5, 4.5, 3)],
  },
  sofa: {
    fill: [
      'M2.5 13a2 2 0 1 1 4 0v1.5h11V13a2 2 0 1 1 4 0v5a1.5 1.5 0 0 1-1.5 1.5H4A1.5 1.5 0 0 1 2.5 18Z',
      'M5 14.5V8a2.5 2.5 0 0 1 2.5-2.5h9A2.5 2.5 0 0 1 19 8v6.5Z',
    ],
    strokes: [
      'M2.5 13a2 2 0 1 1 4 0v1.5h11V13a2 2 0 1 1 4 0v5a1.5 1.5 0 0 1-1.5 1.5H4A1.5 1.5 0 0 1 2.5 18Z',
      'M5 11.2V8a2.5 2.5 0 0 1 2.5-2.5h9A2.5 2.5 0 0 1 19 8v3.2',
      'M12 5.5v9',
      'M5 19.5V21M19 19.5V21',
    ],
  },
  'deep-clean': {
    fill: [circle(9, 14.5, 5.5), circle(18.5, 18.5, 2.5), circle(4.5, 5.5, 1.5)],
    strokes: [
      circle(9, 14.5, 5.5),
      circle(18.5, 18.5, 2.5),
      circle(4.5, 5.5, 1.5),
      arc(9, 14.5, 3.25, 275, 345),
    ],
    accent: [twinkle(17.5, 6.5, 4)],
  },
  'moving-box': {
    fill: ['M12 2.5 20.5 7v10L12 21.5 3.5 17V7Z'],
    strokes: ['M12 2.5 20.5 7v10L12 21.5 3.5 17V7Z', 'M3.5 7 12 11.5 20.5 7', 'M12 11.5v10'],
    accent: ['M16.25 4.75 7.75 9.25V12.5'],
  },
  repeat: {
    strokes: [
      'M4 11.5V10a3.5 3.5 0 0 1 3.5-3.5H19',
      'M16 3.5l3 3-3 3',
      'M20 12.5V14a3.5 3.5 0 0 1-3.5 3.5H5',
      'M8 20.5l-3-3 3-3',
    ],
  },
  wallet: {
    fill: [
      'M5.5 6.5h13A2.5 2.5 0 0 1 21 9v9a2.5 2.5 0 0 1-2.5 2.5h-13A2.5 2.5 0 0 1 3 18V9a2.5 2.5 0 0 1 2.5-2.5Z',
    ],
    strokes: [
      'M5.5 6.5h13A2.5 2.5 0 0 1 21 9v9a2.5 2.5 0 0 1-2.5 2.5h-13A2.5 2.5 0 0 1 3 18V9a2.5 2.5 0 0 1 2.5-2.5Z',
      'M5.5 6.5 15 3.6a1.5 1.5 0 0 1 1.9 1.4v1.5',
      'M21 10.5h-3.5a2 2 0 0 0 0 4H21',
    ],
    accent: [dot(17.5, 12.5)],
  },
  'credit-card': {
    fill: [roundRect(2.5, 5, 19, 14, 2.5)],
    strokes: [roundRect(2.5, 5, 19, 14, 2.5), 'M2.5 9.5h19'],
    accent: ['M6 15h4'],
  },
  bell: {
    fill: ['M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15Z'],
    strokes: ['M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15Z', 'M10 20.5a2 2 0 0 0 4 0', 'M12 5V3.5'],
    accent: [spot(19, 4.25)],
  },
  check: {
    strokes: ['M4.5 12.5l5 5 10-11'],
  },
  'check-circle': {
    fill: [roundFace],
    strokes: [roundFace],
    accent: ['M8 12.25l2.75 2.75 5.25-5.5'],
  },
  'phone-off': {
    fill: [handset],
    strokes: [handset],
    accent: ['M20.5 3.5 3.5 20.5'],
  },
  lightning: {
    fill: ['M13.5 2.5 5 13.5h6.5l-1 8 8.5-11h-6.5Z'],
    strokes: ['M13.5 2.5 5 13.5h6.5l-1 8 8.5-11h-6.5Z'],
  },
  heart: {
    fill: [
      'M12 20.5C9 18.5 3 14.5 3 9.25A4.75 4.75 0 0 1 12 7a4.75 4.75 0 0 1 9 2.25c0 5.25-6 9.25-9 11.25Z',
    ],
    strokes: [
      'M12 20.5C9 18.5 3 14.5 3 9.25A4.75 4.75 0 0 1 12 7a4.75 4.75 0 0 1 9 2.25c0 5.25-6 9.25-9 11.25Z',
    ],
  },
  gift: {
    fill: [
      roundRect(3, 7.5, 18, 4, 1),
      'M4.5 11.5h15V19a1.5 1.5 0 0 1-1.5 1.5H6A1.5 1.5 0 0 1 4.5 19Z',
    ],
    strokes: [
      roundRect(3, 7.5, 18, 4, 1),
      'M4.5 11.5V19A1.5 1.5 0 0 0 6 20.5h12a1.5 1.5 0 0 0 1.5-1.5v-7.5',
      'M12 7.5v13',
    ],
    accent: ['M12 7.5C10.5 4 7 3.5 7 5.75S10 7.5 12 7.5ZM12 7.5c1.5-3.5 5-4 5-1.75S14 7.5 12 7.5Z'],
  },
  leaf: {
    fill: ['M5 19C5 10 10 4 20 4c0 10-6 15-15 15Z'],
    strokes: ['M5 19C5 10 10 4 20 4c0 10-6 15-15 15Z', 'M3.5 20.5 13 11'],
  },
  pet: {
    fill: [
      'M8 18.25c0-2.6 2-5.25 4-5.25s4 2.65 4 5.25c0 1.6-1 2.5-2.4 2.5-.7 0-1-.3-1.6-.3s-.9.3-1.6.3C9 20.75 8 19.85 8 18.25Z',
      circle(5.5, 11.5, 1.75),
      circle(9.25, 7, 1.9),
      circle(14.75, 7, 1.9),
      circle(18.5, 11.5, 1.75),
    ],
    strokes: [
      'M8 18.25c0-2.6 2-5.25 4-5.25s4 2.65 4 5.25c0 1.6-1 2.5-2.4 2.5-.7 0-1-.3-1.6-.3s-.9.3-1.6.3C9 20.75 8 19.85 8 18.25Z',
      circle(5.5, 11.5, 1.75),
      circle(9.25, 7, 1.9),
      circle(14.75, 7, 1.9),
      circle(18.5, 11.5, 1.75),
    ],
  },
  key: {
    fill: [circle(7.5, 16.5, 4.5)],
    strokes: [circle(7.5, 16.5, 4.5), 'M10.7 13.3 20 4', 'M17.5 6.5l2 2M15 9l1.5 1.5'],
  },
  'dubai-skyline': {
    fill: [
      'M9.75 21 10.75 10 12 4.5l1.25 5.5 1 11Z',
      'M3.5 21v-8a1 1 0 0 1 1-1H8v9Z',
      'M16 21V9.5h3.5a1 1 0 0 1 1 1V21Z',
    ],
    strokes: [
      'M9.75 21 10.75 10 12 4.5l1.25 5.5 1 11',
      'M12 4.5V2.5',
      'M8 21v-9H4.5a1 1 0 0 0-1 1v8',
      'M16 21V9.5h3.5a1 1 0 0 1 1 1V21',
      'M2 21h20',
    ],
  },
  headset: {
    fill: [roundRect(3.5, 12.5, 3.5, 6.5, 1.5), roundRect(17, 12.5, 3.5, 6.5, 1.5)],
    strokes: [
      'M4 13.5V12a8 8 0 0 1 16 0v1.5',
      roundRect(3.5, 12.5, 3.5, 6.5, 1.5),
      roundRect(17, 12.5, 3.5, 6.5, 1.5),
    ],
    accent: ['M18.75 19c0 1.6-1.4 2.5-3.25 2.5H14', spot(12.75, 21.5)],
  },
  lock: {
    fill: [roundRect(4.5, 10.5, 15, 11, 2.5)],
    strokes: [roundRect(4.5, 10.5, 15, 11, 2.5), 'M8 10.5v-3a4 4 0 0 1 8 0v3'],
    accent: ['M12 14.75v2.5'],
  },
  'thumbs-up': {
    fill: [
      roundRect(3, 10.5, 4.5, 10, 1.2),
      'M7.5 10.5l3.5-7a2.2 2.2 0 0 1 2.5 2.3L13 9.5h5.3a2 2 0 0 1 2 2.4l-1.4 7a2 2 0 0 1-2 1.6H7.5Z',
    ],
    strokes: [
      roundRect(3, 10.5, 4.5, 10, 1.2),
      'M7.5 10.5l3.5-7a2.2 2.2 0 0 1 2.5 2.3L13 9.5h5.3a2 2 0 0 1 2 2.4l-1.4 7a2 2 0 0 1-2 1.6H7.5',
    ],
  },
  info: {
    fill: [roundFace],
    strokes: [roundFace, 'M12 11v5.5'],
    accent: [dot(12, 7.75)],
  },
  faq: {
    fill: [bubble],
    strokes: [bubble, 'M9.75 8.5a2.25 2.25 0 1 1 3.2 2.05c-.6.3-.95.8-.95 1.45'],
    accent: [dot(12, 14.25)],
  },
  handshake: {
    fill: [
      'M1.75 10 4.75 8.75 7.25 14.75 4.25 16Z',
      'M22.25 10 19.25 8.75 16.75 14.75 19.75 16Z',
      'M5 9.5 9.5 7.5h6l3.75 1.75-2 4.65-1.65.9-1.15-.5-1.25 1.8-1.15-.5-1.65 1.4-1.15-.5-2.5-2.25Z',
    ],
    strokes: [
      'M1.75 10 4.75 8.75 7.25 14.75 4.25 16Z',
      'M22.25 10 19.25 8.75 16.75 14.75 19.75 16Z',
      'M19.25 9.25 15.5 7.5h-2.9a1.5 1.5 0 0 0-1 .4L8.5 10.75a1.4 1.4 0 0 0 1.95 2L12.9 10.5l4.35 3.4',
      'M5 9.5 9.5 7.5h1.75',
      'M6.75 14.25l2.5 2.25a1.3 1.3 0 0 0 1.85-1.85M11.1 14.65l.95.95a1.3 1.3 0 0 0 1.85-1.85M14 13.85l.45.45a1.3 1.3 0 0 0 1.85-1.85',
    ],
  },
  target: {
    fill: [roundFace],
    strokes: [roundFace, circle(12, 12, 5.25)],
    accent: [circle(12, 12, 1.25) + dot(12, 12)],
  },
  coins: {
    fill: [coinStack, circle(17.5, 15.25, 4)],
    strokes: [
      ellipse(7, 9.5, 4.5, 1.75),
      'M2.5 9.5v8.25c0 1 2 1.75 4.5 1.75s4.5-.75 4.5-1.75V9.5',
      'M2.5 12.25c0 1 2 1.75 4.5 1.75s4.5-.75 4.5-1.75M2.5 15c0 1 2 1.75 4.5 1.75s4.5-.75 4.5-1.75',
      circle(17.5, 15.25, 4),
    ],
    accent: [circle(17.5, 15.25, 1.75)],
  },
  tag: {
    fill: [
      'M3 4.5v6.2a2 2 0 0 0 .6 1.4l8.3 8.3a2 2 0 0 0 2.8 0l5.9-5.9a2 2 0 0 0 0-2.8L12.3 3.6a2 2 0 0 0-1.4-.6H4.5A1.5 1.5 0 0 0 3 4.5Z',
    ],
    strokes: [
      'M3 4.5v6.2a2 2 0 0 0 .6 1.4l8.3 8.3a2 2 0 0 0 2.8 0l5.9-5.9a2 2 0 0 0 0-2.8L12.3 3.6a2 2 0 0 0-1.4-.6H4.5A1.5 1.5 0 0 0 3 4.5Z',
    ],
    accent: [circle(7.5, 7.5, 1.25)],
  },
  toolbox: {
    fill: [roundRect(2.5, 10, 19, 10.5, 2), 'M3.75 10 5.25 7h13.5l1.5 3Z'],
    strokes: [
      roundRect(2.5, 10, 19, 10.5, 2),
      'M3.75 10 5.1 7.4a.8.8 0 0 1 .7-.4h12.4a.8.8 0 0 1 .7.4L20.25 10',
      'M9 7V5a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2',
    ],
    accent: ['M7.5 10v2.5M16.5 10v2.5'],
  },
  search: {
    fill: [circle(10.5, 10.5, 6.5)],
    strokes: [circle(10.5, 10.5, 6.5), 'M15.5 15.5l5 5'],
  },
  video: {
    fill: [roundRect(2.5, 6, 13, 12, 2.5)],
    strokes: [roundRect(2.5, 6, 13, 12, 2.5), 'M15.5 10.5 21.5 7v10l-6-3.5'],
    accent: [dot(6.5, 10)],
  },
  'arrow-right': {
    strokes: ['M4 12h16M14 6l6 6-6 6'],
  },
} satisfies Record<string, IconRecord>;

/**
 * The union of the literal keys above, such as 'bell' or 'one-time', so adding a record extends it
 * without further work. This depends on `satisfies`, which checks the records but keeps their
 * exact keys; annotating the constant as `Record<string, IconRecord>` would widen this type to
 * `string` and let misspelt names compile.
 */
export type IconKey = keyof typeof ILLUSTRATED_ICON_RECORDS;
