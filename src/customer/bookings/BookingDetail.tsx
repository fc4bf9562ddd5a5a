import { ComingSoon } from '@/shell/ComingSoon';
import { CustomerHeader } from '@/shell/CustomerHeader';

export function BookingDetail() {
  return <ComingSoon header={<CustomerHeader back title="Booking" />} title="Booking detail" />;
}
