/*
 * Loads one agency's page on demand, with the customer-back frame.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(
  'AgencyPage',
  () => import('@/customer/agencies/AgencyPage').then((m) => m.AgencyPage),
  { frame: 'customer-back' },
);
