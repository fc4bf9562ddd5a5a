import { Redirect } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { ApiNotAvailableError, ensureCustomer } from '@/backend';
import { WEB_HOST, webLink } from '@/config/config';
import { AppHeader, Button, Card, H2, Notice, Screen, space, T } from '@/kit';
import { openPage } from '@/platform/browser';

import { useAuth } from './session';
import { useOneAtATime } from './useOneAtATime';
import { useSubmit } from './useSubmit';

function setupFailure(error: unknown): string {
  if (error instanceof ApiNotAvailableError) {
    return `Finishing sign-up from the app needs an API update that is not live yet. Open ${WEB_HOST} once, sign in with the same email, then come back and tap “Try again”.`;
  }
  if (error instanceof Error && error.message) return error.message;
  return 'Could not finish setting up your account.';
}

/** For a signed-in user whose marketplace account is missing or cannot be loaded. */
export function AccountSetup() {
  const { session, me, meError, refreshMe, signOut } = useAuth();
  const { busy, error: notice, submit } = useSubmit(setupFailure);
  const retry = useOneAtATime(refreshMe);
  const leave = useOneAtATime(signOut);

  if (!session) return <Redirect href="/login" />;
  if (me) return <Redirect href="/" />;

  const finishSetup = () =>
    submit(async () => {
      await ensureCustomer();
      // Once the profile loads, the gate takes the user on and this screen goes.
      await refreshMe();
    });

  if (meError && meError.status !== 401) {
    return (
      <Screen header={<AppHeader />}>
        <Card style={styles.card}>
          <H2>Can&apos;t reach tidra</H2>
          <T style={styles.text}>{meError.message}</T>
          <View style={styles.actions}>
            <Button title="Try again" onPress={retry} />
            <Button title="Sign out" variant="ghost" onPress={leave} />
          </View>
        </Card>
      </Screen>
    );
  }

  return (
    <Screen header={<AppHeader />}>
      <Card style={styles.card}>
        <H2 accessibilityRole="header" level={1}>
          Almost there
        </H2>
        <T style={styles.text}>
          {`You're signed in as ${session.user.email ?? ''}, but your tidra account isn't set up yet.`}
        </T>
        {notice !== null ? <Notice tone="warning">{notice}</Notice> : null}
        <View style={styles.actions}>
          <Button title="Finish setting up" loading={busy} onPress={() => void finishSetup()} />
          <Button
            title={`Open ${WEB_HOST}`}
            variant="outline"
            onPress={() => void openPage(webLink('/login?next=/agencies'))}
          />
          <Button title="Try again" variant="ghost" onPress={retry} />
          <Button title="Sign out" variant="ghost" onPress={leave} />
        </View>
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
  text: { lineHeight: 21 },
  actions: { gap: space.sm, marginTop: space['3xs'] },
});
