/*
 * Defers loading the booking detail screen, using the customer-back frame.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(
  'BookingDetail',
  () => import('@/customer/bookings/BookingDetail').then((m) => m.BookingDetail),
  { frame: 'customer-back' },
);
