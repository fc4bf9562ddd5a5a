import type { ComponentType } from 'react';

import { useLayoutRightToLeft } from '../direction';
import { IconDrawing, type IconProps } from './IconDrawing';
import { LINE_ICON_RECORDS, type LineIconName } from './lineIconRecords';

// Icons that point along the line of reading turn round in a right-to-left layout: "back" points
// to the start, a row's chevron to the end, signing out leaves through the end.
const POINTING: ReadonlySet<LineIconName> = new Set([
  'ChevronLeftIcon',
  'ChevronRightIcon',
  'SignOutIcon',
]);
const MIRRORED = { transform: [{ scaleX: -1 }] } as const;

function lineIcon(name: LineIconName): ComponentType<IconProps> {
  const record = LINE_ICON_RECORDS[name];
  const points = POINTING.has(name);
  function LineIcon(props: IconProps) {
    const mirrored = useLayoutRightToLeft() && points;
    return (
      <IconDrawing
        {...props}
        style={mirrored ? [props.style, MIRRORED] : props.style}
        record={record}
        variant="outline"
      />
    );
  }
  LineIcon.displayName = name;
  return LineIcon;
}

export const ChevronLeftIcon = lineIcon('ChevronLeftIcon');
export const ChevronRightIcon = lineIcon('ChevronRightIcon');
export const ChevronDownIcon = lineIcon('ChevronDownIcon');
export const SignOutIcon = lineIcon('SignOutIcon');
export const UserIcon = lineIcon('UserIcon');
export const PlusIcon = lineIcon('PlusIcon');
export const CloseIcon = lineIcon('CloseIcon');
