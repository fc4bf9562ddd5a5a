// The agency screens and the small pieces other customer screens share with them.
export { Agencies } from './Agencies';
export { AgencyCard, type AgencyCardProps } from './AgencyCard';
export { AgencyLogo, agencyInitials, isSvgLogo, type AgencyLogoProps } from './AgencyLogo';
export { AgencyPage } from './AgencyPage';
export { AgencyReviews } from './AgencyReviews';
export { Rating, type RatingProps } from './Rating';
export { SearchWidget, type SearchWidgetProps } from './SearchWidget';
export { Star, type StarProps } from './Star';
export { StarPicker, type StarPickerProps } from './StarPicker';
export { Stars, type StarsProps } from './Stars';
export { START_TIMES } from './startTimes';
export { VerifiedPill } from './VerifiedPill';
