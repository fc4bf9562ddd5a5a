import { useRouter } from 'expo-router';

import { useCustomer } from '@/backend';
import { AppHeader } from '@/kit';

import { HeaderAvatar } from './HeaderAvatar';

export type CustomerHeaderProps = { back?: boolean; title?: string };

/** The header of every customer screen, with the account button on the right. */
export function CustomerHeader({ back, title }: CustomerHeaderProps) {
  const router = useRouter();
  const customer = useCustomer();
  return (
    <AppHeader
      back={back}
      title={title}
      right={<HeaderAvatar name={customer?.name} onPress={() => router.navigate('/account')} />}
    />
  );
}
