import { Redirect } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { supabase } from '@/auth/supabase';
import { webLink } from '@/config/config';
import {
  Button,
  Card,
  CheckCircleIcon,
  Checkbox,
  colors,
  Field,
  H2,
  KeyboardFrame,
  Notice,
  radius,
  Segmented,
  space,
  T,
  TextLink,
  Wordmark,
} from '@/kit';
import { openPage } from '@/platform/browser';
import { useAuth } from '@/shell/session';
import { useSubmit } from '@/shell/useSubmit';

import { loginProblem, type LoginMode } from './submitLogin';

type Sent = 'confirm' | 'reset' | null;

const TITLES: Record<LoginMode, string> = {
  signin: 'Welcome back',
  register: 'Create your account',
  forgot: 'Reset your password',
};

const ACTIONS: Record<LoginMode, string> = {
  signin: 'Sign in',
  register: 'Create account',
  forgot: 'Send reset link',
};

const MODES = [
  { key: 'signin', label: 'Sign in' },
  { key: 'register', label: 'Create account' },
];

/** The request to the auth service for the chosen mode; resolves to what happened. */
async function send(
  mode: LoginMode,
  email: string,
  password: string,
  fullName: string,
): Promise<{ error: string | null; sent: Sent }> {
  const failure = (error: { message?: string } | null) =>
    error ? error.message || 'Something went wrong' : null;
  if (mode === 'signin') {
    const { error } = await supabase.auth.signInWithPassword({ email, password });
    return { error: failure(error), sent: null };
  }
  if (mode === 'register') {
    const { data, error } = await supabase.auth.signUp({
      email,
      password,
      options: {
        emailRedirectTo: webLink('/auth/callback?next=/agencies'),
        data: fullName ? { full_name: fullName } : {},
      },
    });
    if (error) return { error: failure(error), sent: null };
    return { error: null, sent: data.session ? null : 'confirm' };
  }
  const { error } = await supabase.auth.resetPasswordForEmail(email, {
    redirectTo: webLink('/auth/callback?next=/reset-password'),
  });
  return { error: failure(error), sent: error ? null : 'reset' };
}

function loginFailure(failure: unknown): string {
  return failure instanceof Error && failure.message ? failure.message : 'Something went wrong';
}

export function Login() {
  const { session } = useAuth();
  const insets = useSafeAreaInsets();
  const [mode, setMode] = useState<LoginMode>('signin');
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [sent, setSent] = useState<Sent>(null);
  const { busy, error, setError, submit: sendOnce, stillMounted } = useSubmit(loginFailure);

  if (session) return <Redirect href="/" />;

  const switchMode = (next: LoginMode) => {
    setMode(next);
    setError(null);
  };

  const submit = () =>
    sendOnce(
      async () => {
        const result = await send(mode, email.trim(), password, fullName.trim());
        // A sign-in that worked has usually redirected away by now: then nothing is left to update.
        if (!stillMounted()) return;
        if (result.error) setError(result.error);
        else if (result.sent) setSent(result.sent);
      },
      { problem: () => loginProblem({ mode, fullName, email, password, agreed }) },
    );

  const backToSignIn = () => {
    setSent(null);
    switchMode('signin');
  };

  return (
    <KeyboardFrame style={styles.fill}>
      <StatusBar style="dark" />
      <ScrollView
        role="main"
        style={styles.fill}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + space['6xl'], paddingBottom: insets.bottom + space['5xl'] },
        ]}
      >
        <View style={styles.brand}>
          <Wordmark size={34} />
        </View>
        <Card raised style={styles.card}>
          {sent ? (
            <View style={styles.panel}>
              <CheckCircleIcon size={40} strokeWidth={1.5} color={colors.teal} />
              <H2 accessibilityRole="header" level={1} style={styles.center}>
                Check your email
              </H2>
              <T tone="muted" style={[styles.center, styles.body]}>
                {sent === 'confirm'
                  ? `We sent a confirmation link to ${email}. Open it, then come back and sign in.`
                  : `If an account exists for ${email}, we sent a link to reset your password.`}
              </T>
              <Button title="Back to sign in" variant="ghost" onPress={backToSignIn} />
            </View>
          ) : (
            <View style={styles.form}>
              <H2 accessibilityRole="header" level={1}>
                {TITLES[mode]}
              </H2>
              {mode !== 'forgot' ? (
                <Segmented
                  options={MODES}
                  value={mode}
                  onChange={(key) => switchMode(key as LoginMode)}
                />
              ) : null}
              {mode === 'register' ? (
                <Field
                  label="Full name"
                  value={fullName}
                  onChangeText={setFullName}
                  autoComplete="name"
                  textContentType="name"
                />
              ) : null}
              <Field
                label="Email"
                value={email}
                onChangeText={setEmail}
                autoCapitalize="none"
                autoCorrect={false}
                keyboardType="email-address"
                autoComplete="email"
                textContentType="emailAddress"
                placeholder="you@example.com"
              />
              {mode !== 'forgot' ? (
                <View style={styles.passwordBlock}>
                  <View style={styles.labelRow}>
                    <T size="sm" weight="semibold">
                      Password
                    </T>
                    {mode === 'signin' ? (
                      <TextLink
                        role="link"
                        title="Forgot password?"
                        onPress={() => switchMode('forgot')}
                      />
                    ) : null}
                  </View>
                  <Field
                    accessibilityLabel="Password"
                    value={password}
                    onChangeText={setPassword}
                    secureTextEntry
                    autoCapitalize="none"
                    autoComplete={mode === 'register' ? 'new-password' : 'current-password'}
                    textContentType={mode === 'register' ? 'newPassword' : 'password'}
                    returnKeyType="go"
                    onSubmitEditing={() => void submit()}
                  />
                </View>
              ) : null}
              {mode === 'register' ? (
                <View style={styles.terms}>
                  <Checkbox
                    checked={agreed}
                    label="I agree to the Terms and Privacy Policy."
                    onToggle={() => setAgreed((value) => !value)}
                  />
                  <View style={styles.termLinks}>
                    <TextLink
                      role="link"
                      title="Terms"
                      onPress={() => void openPage(webLink('/terms'))}
                    />
                    <TextLink
                      role="link"
                      title="Privacy Policy"
                      onPress={() => void openPage(webLink('/privacy'))}
                    />
                  </View>
                </View>
              ) : null}
              {error !== null ? <Notice tone="danger">{error}</Notice> : null}
              <Button
                title={busy ? 'Please wait…' : ACTIONS[mode]}
                loading={busy}
                size="lg"
                onPress={() => void submit()}
              />
              {mode === 'forgot' ? (
                <Button
                  title="Back to sign in"
                  variant="ghost"
                  onPress={() => switchMode('signin')}
                />
              ) : null}
            </View>
          )}
        </Card>
        <T size="xs" tone="muted" style={styles.footnote}>
          Cleaners: sign in with the email your agency invited. Agencies and partners use the web
          portals.
        </T>
      </ScrollView>
    </KeyboardFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.cream },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space['3xl'],
  },
  brand: {
    backgroundColor: colors.tealDark,
    borderRadius: radius.field,
    paddingHorizontal: space.xl,
    paddingVertical: space.xs,
    marginBottom: space['3xl'],
  },
  card: { width: '100%', maxWidth: 420 },
  form: { gap: space.lg },
  panel: { alignItems: 'center', gap: space.md, paddingVertical: space.xs },
  center: { textAlign: 'center' },
  body: { lineHeight: 21 },
  passwordBlock: { gap: space['2xs'] },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  terms: { gap: space.xs },
  // Under the checkbox's label: past its 22-point box and the 10 between.
  termLinks: { flexDirection: 'row', gap: space.xl, paddingLeft: space['5xl'] },
  footnote: { marginTop: space['2xl'], maxWidth: 420, textAlign: 'center' },
});
