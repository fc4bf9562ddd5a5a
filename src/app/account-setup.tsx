/*
 * Exports the account setup screen, imported on demand, in the `plain` frame.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(
  'AccountSetup',
  () => import('@/shell/AccountSetup').then((m) => m.AccountSetup),
  { frame: 'plain' },
);
