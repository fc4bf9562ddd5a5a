/*
 * Loads the account screen on demand, with the customer frame.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(
  'Account',
  () => import('@/customer/account/Account').then((m) => m.Account),
  { frame: 'customer' },
);
