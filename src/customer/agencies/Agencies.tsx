import { ComingSoon } from '@/shell/ComingSoon';
import { CustomerHeader } from '@/shell/CustomerHeader';

export function Agencies() {
  return <ComingSoon header={<CustomerHeader />} title="Agency search" />;
}
