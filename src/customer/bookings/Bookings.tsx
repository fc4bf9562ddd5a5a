import { ComingSoon } from '@/shell/ComingSoon';
import { CustomerHeader } from '@/shell/CustomerHeader';

export function Bookings() {
  return <ComingSoon header={<CustomerHeader title="My Bookings" />} title="Your bookings" />;
}
