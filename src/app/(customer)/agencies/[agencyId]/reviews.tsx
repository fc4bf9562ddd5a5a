/*
 * Loads an agency's reviews through a dynamic import, framed as customer-back.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(
  'AgencyReviews',
  () => import('@/customer/agencies/AgencyReviews').then((m) => m.AgencyReviews),
  { frame: 'customer-back' },
);
