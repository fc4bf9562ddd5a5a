/*
 * Points a signed-in user to a web portal when the role is neither customer nor cleaner, and
 * offers to sign out. Without a session it redirects to login, and the two roles that have areas
 * in the app go back to '/'.
 */
import { Redirect } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import { AgencyIcon, AppHeader, Button, Card, colors, H2, Screen, space, T } from '@/kit';
import { openPage } from '@/platform/browser';

import { portalFor } from './portals';
import { useAuth } from './session';
import { useOneAtATime } from './useOneAtATime';

/** Business accounts work on the web; this points them to their portal. */
export function Unsupported() {
  const t = useT();
  const { session, me, signOut } = useAuth();
  const leave = useOneAtATime(signOut);
  if (!session) return <Redirect href="/login" />;
  // A missing profile passes this check too: the card is then drawn with an undefined role given
  // to portalFor and an empty address in the body.
  if (me?.role === 'customer' || me?.role === 'cleaner') return <Redirect href="/" />;

  // One lookup supplies both the name and the address, so the title, the button and the page it
  // opens all concern the same portal.
  const portal = portalFor(me?.role, t.shell.unsupported.portals);
  return (
    <Screen header={<AppHeader />}>
      <Card style={styles.card}>
        <AgencyIcon variant="duotone" size={44} strokeWidth={1.5} color={colors.teal} />
        <H2 accessibilityRole="header" level={1} style={styles.center}>
          {t.shell.unsupported.title(portal.name)}
        </H2>
        <T tone="muted" style={[styles.center, styles.text]}>
          {t.shell.unsupported.body(me?.email ?? '')}
        </T>
        <View style={styles.actions}>
          <Button
            title={t.shell.unsupported.open(portal.name)}
            onPress={() => void openPage(portal.url)}
          />
          <Button title={t.shell.signOut} variant="outline" onPress={leave} />
        </View>
      </Card>
    </Screen>
  );
}

/**
 * The card centres its children, so the actions stretch themselves to give the buttons the card's
 * full inner width.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: space.md, paddingVertical: space['5xl'] },
  center: { textAlign: 'center' },
  text: { lineHeight: 21 },
  actions: { alignSelf: 'stretch', gap: space.sm, marginTop: space['2xs'] },
});
