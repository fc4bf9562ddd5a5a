/*
 * Picks one redirect from the auth state: it holds a panel until isSessionLoading says the session
 * and profile are settled, then goes from session to profile to role.
 */
import { Redirect } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { colors, Loading, Wordmark } from '@/kit';
import { useAuth } from '@/shell/session';

import { isSessionLoading } from './sessionLoading';

/** The entry gate: sends each user to their own area once the session is known. */
export function Index() {
  const auth = useAuth();
  if (isSessionLoading(auth)) {
    return (
      <View style={styles.panel}>
        <Wordmark size={40} />
        <Loading label="" />
      </View>
    );
  }
  if (!auth.session) return <Redirect href="/login" />;
  // With a session and loading over, a null profile means meError is set, so refused and failed
  // profile requests both land here.
  if (!auth.me) return <Redirect href="/account-setup" />;
  if (auth.me.role === 'cleaner') return <Redirect href="/jobs" />;
  if (auth.me.role === 'customer') return <Redirect href="/agencies" />;
  return <Redirect href="/unsupported" />;
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: colors.tealDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
