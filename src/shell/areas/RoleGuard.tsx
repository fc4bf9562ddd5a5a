import { Redirect } from 'expo-router';
import type { ReactNode } from 'react';

import { Loading } from '@/kit';
import { isSessionLoading } from '@/shell/gate/sessionLoading';
import { useAuth } from '@/shell/session';

/** Keeps an area to one role: others go back to the gate, which knows where they belong. */
export function RoleGuard({ role, children }: { role: string; children: ReactNode }) {
  const auth = useAuth();
  if (isSessionLoading(auth)) return <Loading label="" />;
  if (!auth.session) return <Redirect href="/login" />;
  if (auth.me?.role !== role) return <Redirect href="/" />;
  return children;
}
