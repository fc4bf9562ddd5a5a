import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { supabase } from '@/auth/supabase';
import { useLanguageReady } from '@/i18n';
import { AlertHost } from '@/kit';
import { colors } from '@/kit/theme';
import { completeAuthSession } from '@/platform/authSessionReturn';
import { PushRegistrar } from '@/push';

import { useFontFaces } from './fonts';
import { GestureRoot } from './GestureRoot';
import { LanguageRoot } from './LanguageRoot';
import { AuthProvider, registerAutoRefresh, useAuth } from './session';

// Start-up: the configuration was read and checked when it loaded; the auth client exists.
registerAutoRefresh(supabase.auth);
// A page the in-app browser's session ends on (a payment's link back) hands control back to its opener.
completeAuthSession();
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function RootLayout() {
  const [loaded, failed] = useFontFaces();
  // A face that fails to load only ends the wait; the platform face stands in for it.
  const fontsSettled = loaded || failed != null;
  // The first screen draws in the reader's language and direction, never English first.
  const languageReady = useLanguageReady();
  const settled = fontsSettled && languageReady;

  useEffect(() => {
    if (settled) void SplashScreen.hideAsync().catch(() => undefined);
  }, [settled]);

  if (!settled) return null;

  return (
    <GestureRoot style={styles.fill}>
      <LanguageRoot>
        <SafeAreaProvider>
          <AuthProvider>
            <SignedInPush />
            <Stack screenOptions={{ headerShown: false, contentStyle: styles.screen }} />
          </AuthProvider>
          <AlertHost />
        </SafeAreaProvider>
      </LanguageRoot>
    </GestureRoot>
  );
}

function SignedInPush() {
  const { me } = useAuth();
  return <PushRegistrar role={me?.role ?? null} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { backgroundColor: colors.cream },
});
