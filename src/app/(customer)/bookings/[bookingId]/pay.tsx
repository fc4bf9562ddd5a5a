/*
 * Defers loading the payment screen, picking its named export for lazyScreen.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(
  'PayBooking',
  () => import('@/customer/payment/PayBooking').then((m) => m.PayBooking),
  { frame: 'customer-back' },
);
