/*
 * Builds one React component per illustrated icon and gathers them in a map by key. A single
 * factory looks up the drawing record for a key and returns a component that hands the record,
 * with the caller's props, to IconDrawing. All the factory calls run once while the module loads,
 * so each icon is a stable component that can be imported by name or picked from the map at run
 * time. The `satisfies` check on the map ties it to IconKey: a key left out or misspelt there
 * fails type checking, while the map keeps its exact keys for lookups.
 */
import type { ComponentType } from 'react';

import { IconDrawing, type IllustratedIconProps } from './IconDrawing';
import { ILLUSTRATED_ICON_RECORDS, type IconKey } from './illustratedIconRecords';

export type IllustratedIcon = ComponentType<IllustratedIconProps>;

/**
 * Call this at module level, not while rendering: each call makes a new component type, and React
 * would unmount and remount the icon whenever the type changed between renders. `key` is checked
 * against IconKey, but `name` is a free string, so a typing slip in it still compiles.
 */
function illustratedIcon(key: IconKey, name: string): IllustratedIcon {
  // Looked up once per icon and held in the closure, so every render passes the same record object
  // and repeats no lookup.
  const record = ILLUSTRATED_ICON_RECORDS[key];
  function Illustrated(props: IllustratedIconProps) {
    // `record` stands after the spread so that it wins over a property of that name among the
    // props; with the order reversed, such a property could replace the drawing. Everything else
    // the caller gives goes through unchanged.
    return <IconDrawing {...props} record={record} />;
  }
  // Without this every icon would appear as "Illustrated" in React's developer tools and component
  // stacks, since they all come from the same inner function.
  Illustrated.displayName = name;
  return Illustrated;
}

/**
 * The second argument repeats the export's name by hand, because a function cannot see the
 * constant its result is assigned to. Rename both together.
 */
export const SparkleIcon = illustratedIcon('sparkle', 'SparkleIcon');
export const HomeIcon = illustratedIcon('home', 'HomeIcon');
export const ApartmentIcon = illustratedIcon('apartment', 'ApartmentIcon');
export const VillaIcon = illustratedIcon('villa', 'VillaIcon');
export const CalendarIcon = illustratedIcon('calendar', 'CalendarIcon');
/**
 * Keys of more than one word are hyphenated, so they cannot be identifiers: the export is
 * OneTimeIcon, while the map below needs the quoted key 'one-time'.
 */
export const OneTimeIcon = illustratedIcon('one-time', 'OneTimeIcon');
export const ClockIcon = illustratedIcon('clock', 'ClockIcon');
export const LocationPinIcon = illustratedIcon('location-pin', 'LocationPinIcon');
export const ShieldCheckIcon = illustratedIcon('shield-check', 'ShieldCheckIcon');
export const InsuredIcon = illustratedIcon('insured', 'InsuredIcon');
export const StarIcon = illustratedIcon('star', 'StarIcon');
export const ChatIcon = illustratedIcon('chat', 'ChatIcon');
export const LiveTrackingIcon = illustratedIcon('live-tracking', 'LiveTrackingIcon');
export const CameraIcon = illustratedIcon('camera', 'CameraIcon');
export const PhotoReportIcon = illustratedIcon('photo-report', 'PhotoReportIcon');
export const ChecklistIcon = illustratedIcon('checklist', 'ChecklistIcon');
export const AgencyIcon = illustratedIcon('agency', 'AgencyIcon');
export const TeamIcon = illustratedIcon('team', 'TeamIcon');
export const CleanerIcon = illustratedIcon('cleaner', 'CleanerIcon');
export const BroomIcon = illustratedIcon('broom', 'BroomIcon');
export const SprayBottleIcon = illustratedIcon('spray-bottle', 'SprayBottleIcon');
export const BucketIcon = illustratedIcon('bucket', 'BucketIcon');
export const LaundryIcon = illustratedIcon('laundry', 'LaundryIcon');
export const WindowIcon = illustratedIcon('window', 'WindowIcon');
export const SofaIcon = illustratedIcon('sofa', 'SofaIcon');
export const DeepCleanIcon = illustratedIcon('deep-clean', 'DeepCleanIcon');
export const MovingBoxIcon = illustratedIcon('moving-box', 'MovingBoxIcon');
export const RepeatIcon = illustratedIcon('repeat', 'RepeatIcon');
export const WalletIcon = illustratedIcon('wallet', 'WalletIcon');
export const CreditCardIcon = illustratedIcon('credit-card', 'CreditCardIcon');
export const BellIcon = illustratedIcon('bell', 'BellIcon');
export const CheckIcon = illustratedIcon('check', 'CheckIcon');
export const CheckCircleIcon = illustratedIcon('check-circle', 'CheckCircleIcon');
export const PhoneOffIcon = illustratedIcon('phone-off', 'PhoneOffIcon');
export const LightningIcon = illustratedIcon('lightning', 'LightningIcon');
export const HeartIcon = illustratedIcon('heart', 'HeartIcon');
export const GiftIcon = illustratedIcon('gift', 'GiftIcon');
export const LeafIcon = illustratedIcon('leaf', 'LeafIcon');
export const PetIcon = illustratedIcon('pet', 'PetIcon');
export const KeyIcon = illustratedIcon('key', 'KeyIcon');
export const DubaiSkylineIcon = illustratedIcon('dubai-skyline', 'DubaiSkylineIcon');
export const HeadsetIcon = illustratedIcon('headset', 'HeadsetIcon');
export const LockIcon = illustratedIcon('lock', 'LockIcon');
export const ThumbsUpIcon = illustratedIcon('thumbs-up', 'ThumbsUpIcon');
export const InfoIcon = illustratedIcon('info', 'InfoIcon');
export const FaqIcon = illustratedIcon('faq', 'FaqIcon');
export const HandshakeIcon = illustratedIcon('handshake', 'HandshakeIcon');
export const TargetIcon = illustratedIcon('target', 'TargetIcon');
export const CoinsIcon = illustratedIcon('coins', 'CoinsIcon');
export const TagIcon = illustratedIcon('tag', 'TagIcon');
export const ToolboxIcon = illustratedIcon('toolbox', 'ToolboxIcon');
export const SearchIcon = illustratedIcon('search', 'SearchIcon');
export const VideoIcon = illustratedIcon('video', 'VideoIcon');
/**
 * A new icon needs its constant here and its entry in the map below; the constant alone is not
 * reachable by key.
 */
export const ArrowRightIcon = illustratedIcon('arrow-right', 'ArrowRightIcon');

/** Every illustrated icon by its key, in the order of the set. */
export const icons = {
  sparkle: SparkleIcon,
  home: HomeIcon,
  apartment: ApartmentIcon,
  villa: VillaIcon,
  calendar: CalendarIcon,
  'one-time': OneTimeIcon,
  clock: ClockIcon,
  'location-pin': LocationPinIcon,
  'shield-check': ShieldCheckIcon,
  insured: InsuredIcon,
  star: StarIcon,
  chat: ChatIcon,
  'live-tracking': LiveTrackingIcon,
  camera: CameraIcon,
  'photo-report': PhotoReportIcon,
  checklist: ChecklistIcon,
  agency: AgencyIcon,
  team: TeamIcon,
  cleaner: CleanerIcon,
  broom: BroomIcon,
  'spray-bottle': SprayBottleIcon,
  bucket: BucketIcon,
  laundry: LaundryIcon,
  window: WindowIcon,
  sofa: SofaIcon,
  'deep-clean': DeepCleanIcon,
  'moving-box': MovingBoxIcon,
  repeat: RepeatIcon,
  wallet: WalletIcon,
  'credit-card': CreditCardIcon,
  bell: BellIcon,
  check: CheckIcon,
  'check-circle': CheckCircleIcon,
  'phone-off': PhoneOffIcon,
  lightning: LightningIcon,
  heart: HeartIcon,
  gift: GiftIcon,
  leaf: LeafIcon,
  pet: PetIcon,
  key: KeyIcon,
  'dubai-skyline': DubaiSkylineIcon,
  headset: HeadsetIcon,
  lock: LockIcon,
  'thumbs-up': ThumbsUpIcon,
  info: InfoIcon,
  faq: FaqIcon,
  handshake: HandshakeIcon,
  target: TargetIcon,
  coins: CoinsIcon,
  tag: TagIcon,
  toolbox: ToolboxIcon,
  search: SearchIcon,
  video: VideoIcon,
  'arrow-right': ArrowRightIcon,
} as const satisfies Record<IconKey, IllustratedIcon>;
