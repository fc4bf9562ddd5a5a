import type { ComponentType } from 'react';

import { IconDrawing, type IconProps } from './IconDrawing';
import { LINE_ICON_RECORDS, type LineIconName } from './lineIconRecords';

function lineIcon(name: LineIconName): ComponentType<IconProps> {
  const record = LINE_ICON_RECORDS[name];
  function LineIcon(props: IconProps) {
    return <IconDrawing {...props} record={record} variant="outline" />;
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
