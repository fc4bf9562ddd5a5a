import { clearCustomerCache } from '@/backend';
import { Button } from '@/kit';
import { ComingSoon } from '@/shell/ComingSoon';
import { CustomerHeader } from '@/shell/CustomerHeader';
import { useAuth } from '@/shell/session';

export function Account() {
  const { signOut } = useAuth();
  const leave = () => {
    clearCustomerCache();
    void signOut();
  };
  return (
    <ComingSoon
      header={<CustomerHeader title="Account" />}
      title="Your account"
      action={<Button title="Sign out" variant="outline" onPress={leave} />}
    />
  );
}
