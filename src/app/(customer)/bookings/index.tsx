/*
 * Exports the bookings screen as a lazy screen in the `customer` frame, with the detail screen's
 * loader under `next`.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(
  'Bookings',
  () => import('@/customer/bookings/Bookings').then((m) => m.Bookings),
  {
    frame: 'customer',
    next: [
      [
        'BookingDetail',
        () => import('@/customer/bookings/BookingDetail').then((m) => m.BookingDetail),
      ],
    ],
  },
);
