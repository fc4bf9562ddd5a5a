/*
 * Loads the booking screen for one agency only when needed.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(
  'BookAgency',
  () => import('@/customer/book/BookAgency').then((m) => m.BookAgency),
  { frame: 'customer-back' },
);
