import type { IllustratedIconProps } from './IconDrawing';
import { icons } from './illustratedIcons';

export interface IconByNameProps extends IllustratedIconProps {
  name: string;
}

/** Draws the illustrated icon registered under `name`; an unknown key draws nothing. */
export function Icon({ name, ...props }: IconByNameProps) {
  const Drawing = Object.prototype.hasOwnProperty.call(icons, name)
    ? icons[name as keyof typeof icons]
    : undefined;
  return Drawing ? <Drawing {...props} /> : null;
}
