export { Icon, type IconByNameProps } from './Icon';
export {
  DEFAULT_ICON_SIZE,
  DEFAULT_STROKE_WIDTH,
  type IconProps,
  type IllustratedIconProps,
} from './IconDrawing';
export { ICON_COLORS } from './iconColors';
export type { IconVariant } from './iconLayers';
export type { IconKey } from './illustratedIconRecords';
export * from './illustratedIcons';
export * from './lineIcons';
