import { ComingSoon } from '@/shell/ComingSoon';
import { CustomerHeader } from '@/shell/CustomerHeader';

export function Favourites() {
  return <ComingSoon header={<CustomerHeader title="Favourites" />} title="Your favourites" />;
}
