export {
  alpha,
  badgeTones,
  colors,
  fonts,
  fontSize,
  minTapSize,
  palette,
  radius,
  shadow,
  space,
  textTones,
  weights,
  type BadgeTone,
  type Space,
  type TextSize,
  type TextTone,
  type TextWeight,
} from './theme';
export {
  T,
  H1,
  H2,
  SectionLabel,
  type HeadingProps,
  type SectionLabelProps,
  type TProps,
} from './T';
export { Wordmark, type WordmarkProps } from './Wordmark';
export { AppHeader, type AppHeaderProps } from './AppHeader';
export { Screen, type ScreenProps } from './Screen';
export { KeyboardFrame, type KeyboardFrameProps } from './KeyboardFrame';
export { ListScreen, type ListScreenHandle, type ListScreenProps } from './ListScreen';
export { Card, type CardProps } from './Card';
export { Pill, Badge, type PillProps, type PillTone, type BadgeProps } from './Pill';
export { InitialDisc, type InitialDiscProps, type InitialDiscSize } from './InitialDisc';
export { LabelValueRow, LabelValueRow as Row, type LabelValueRowProps } from './LabelValueRow';
export { Divider, type DividerProps } from './Divider';
export { Notice, type NoticeProps, type NoticeSize, type NoticeTone } from './Notice';
export { Pressable, type PressableProps, type PressableRole } from './Pressable';
export { Chip, type ChipProps, type ChipTone } from './Chip';
export { ChipRow, type ChipRowProps } from './ChipRow';
export { ServiceAreas, type ServiceAreasProps } from './ServiceAreas';
export { Button, type ButtonProps, type ButtonSize, type ButtonVariant } from './Button';
export { TextLink, type TextLinkProps, type TextLinkTone } from './TextLink';
export { Field, type FieldProps } from './Field';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { Segmented, type SegmentedProps, type SegmentOption } from './Segmented';
export { Loading, type LoadingProps } from './Loading';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { ErrorState, type ErrorStateProps } from './ErrorState';
export { ApiPending, type ApiPendingProps } from './ApiPending';
export { AlertHost } from './AlertHost';
export {
  PhotoViewer,
  ZoomablePhoto,
  type PhotoViewerProps,
  type ZoomablePhotoProps,
} from './PhotoViewer';
export { useEndAlign, useLayoutRightToLeft } from './direction';
export { useRevealInRow, type RevealInRowOptions } from './useRevealInRow';
export * from './icons';
