/*
 * Shows a signed-in user without a loaded profile one of two cards: a load failure with a retry,
 * or the offer to finish setting up the account. The auth state picks the outcome, and both
 * redirects are decided before either card. Finishing the setup ends in a profile refresh, and it
 * is the profile appearing in the auth state, not the button's handler, that moves the user on.
 */
import { Redirect } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { ApiNotAvailableError, ensureCustomer } from '@/backend';
import { WEB_HOST, webLink } from '@/config/config';
import { currentMessages, useT } from '@/i18n';
import { AppHeader, Button, Card, H2, Notice, Screen, space, T } from '@/kit';
import { openPage } from '@/platform/browser';

import { useAuth } from './session';
import { useOneAtATime } from './useOneAtATime';
import { useSubmit } from './useSubmit';

/**
 * Uses currentMessages because this is a plain function called with an error, not a component that
 * could use a hook. The specific class is tested before the general Error, whose branch would show
 * the raw message. An Error with an empty message falls through to the general words.
 */
function setupFailure(error: unknown): string {
  const words = currentMessages().shell.setup;
  if (error instanceof ApiNotAvailableError) return words.apiNotLive(WEB_HOST);
  if (error instanceof Error && error.message) return error.message;
  return words.failed;
}

/** For a signed-in user whose marketplace account is missing or cannot be loaded. */
export function AccountSetup() {
  const t = useT();
  const { session, me, meError, refreshMe, signOut } = useAuth();
  const { busy, error: notice, submit } = useSubmit(setupFailure);
  const retry = useOneAtATime(refreshMe);
  const leave = useOneAtATime(signOut);

  // The redirects stay below the hooks, since React needs the same hooks to run in the same order
  // on every render.
  if (!session) return <Redirect href="/login" />;
  if (me) return <Redirect href="/" />;

  const finishSetup = () =>
    submit(async () => {
      // The account has to be ensured before the profile is read again. The other way round, the
      // refresh could still find no account and the user would stay on this card.
      await ensureCustomer();
      // Once the profile loads, the gate takes the user on and this screen goes.
      await refreshMe();
    });

  // A 401 falls through to the setup card, just as having no error does. A status of 500, for
  // example, stops here with its message and a retry.
  if (meError && meError.status !== 401) {
    return (
      <Screen header={<AppHeader />}>
        <Card style={styles.card}>
          <H2>{t.shell.setup.cantReach}</H2>
          <T style={styles.text}>{meError.message}</T>
          <View style={styles.actions}>
            <Button title={t.shell.tryAgain} onPress={retry} />
            <Button title={t.shell.signOut} variant="ghost" onPress={leave} />
          </View>
        </Card>
      </Screen>
    );
  }

  return (
    <Screen header={<AppHeader />}>
      <Card style={styles.card}>
        <H2 accessibilityRole="header" level={1}>
          {t.shell.setup.title}
        </H2>
        <T style={styles.text}>{t.shell.setup.signedInAs(session.user.email ?? '')}</T>
        {notice !== null ? <Notice tone="warning">{notice}</Notice> : null}
        <View style={styles.actions}>
          <Button title={t.shell.setup.finish} loading={busy} onPress={() => void finishSetup()} />
          <Button
            title={t.shell.setup.openWeb(WEB_HOST)}
            variant="outline"
            onPress={() => void openPage(webLink('/login?next=/agencies'))}
          />
          <Button title={t.shell.tryAgain} variant="ghost" onPress={retry} />
          <Button title={t.shell.signOut} variant="ghost" onPress={leave} />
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
