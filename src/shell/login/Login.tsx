/*
 * Draws the entry screen, where one form serves signing in, registering and asking for a password
 * reset. The chosen mode decides the fields, the titles and the request. A press on the button
 * runs `submit`, which hands the form check and the request to `useSubmit`; the outcome becomes
 * either an error notice or a panel that replaces the form and points to the inbox. A sign-in that
 * works leaves no mark in the form's own state: the session arrives through `useAuth`, and the
 * next render redirects to `/`.
 */
import { Redirect } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { supabase } from '@/auth/supabase';
import { webLink } from '@/config/config';
import { currentMessages, useT } from '@/i18n';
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

/**
 * Which mail the panel speaks of: 'confirm' after registering, 'reset' after asking for a new
 * password. Null keeps the form on screen.
 */
type Sent = 'confirm' | 'reset' | null;

/** The request to the auth service for the chosen mode; resolves to what happened. */
async function send(
  mode: LoginMode,
  email: string,
  password: string,
  fullName: string,
): Promise<{ error: string | null; sent: Sent }> {
  // The auth service's own words are shown as they come; only a failure without any is ours.
  const failure = (error: { message?: string } | null) =>
    error ? error.message || currentMessages().shell.login.failed : null;
  // Success gives null for both `error` and `sent`, since the session itself moves the user on.
  if (mode === 'signin') {
    const { error } = await supabase.auth.signInWithPassword({ email, password });
    return { error: failure(error), sent: null };
  }
  if (mode === 'register') {
    // The name is optional, as `loginProblem` doesn't check it, so `full_name` is left out when
    // empty rather than stored as an empty string.
    const { data, error } = await supabase.auth.signUp({
      email,
      password,
      options: {
        emailRedirectTo: webLink('/auth/callback?next=/agencies'),
        data: fullName ? { full_name: fullName } : {},
      },
    });
    // This has to come before the session is looked at: a failed sign-up has no session either,
    // and would otherwise be reported as 'confirm'.
    if (error) return { error: failure(error), sent: null };
    // A session here means the account is usable at once and the redirect takes over. Without one,
    // the address must first be confirmed by mail.
    return { error: null, sent: data.session ? null : 'confirm' };
  }
  // Only 'forgot' gets this far, so the password and the name go unused.
  const { error } = await supabase.auth.resetPasswordForEmail(email, {
    redirectTo: webLink('/auth/callback?next=/reset-password'),
  });
  return { error: failure(error), sent: error ? null : 'reset' };
}

/**
 * Covers what is thrown, where `send` covers errors the auth service returns. An `Error` with a
 * message keeps its own words; one with an empty message, or a thrown value that is no `Error`,
 * gets the general text. It reads `currentMessages()` because a plain function can't call the
 * `useT` hook.
 */
function loginFailure(failure: unknown): string {
  return failure instanceof Error && failure.message
    ? failure.message
    : currentMessages().shell.login.failed;
}

export function Login() {
  const t = useT();
  const words = t.shell.login;
  const { session } = useAuth();
  const insets = useSafeAreaInsets();
  const [mode, setMode] = useState<LoginMode>('signin');
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Keeps its value when the mode changes, but `loginProblem` looks at it only for 'register'.
  const [agreed, setAgreed] = useState(false);
  const [sent, setSent] = useState<Sent>(null);
  // The hook holds the one error the form shows; both a failed submit and `switchMode` write to it
  // through `setError`.
  const { busy, error, setError, submit: sendOnce, stillMounted } = useSubmit(loginFailure);

  // Must stay below every hook call: the session can appear between two renders, and React needs
  // the same hooks in the same order each time.
  if (session) return <Redirect href="/" />;

  // An error belongs to the mode that caused it, so it goes when the mode changes. The typed
  // values stay: an email entered for signing in is already filled in under 'forgot'.
  const switchMode = (next: LoginMode) => {
    setMode(next);
    setError(null);
  };

  // Reached from both the button and the password field's "go" key, so the two share one check and
  // one request path.
  const submit = () =>
    sendOnce(
      async () => {
        // Email and name are trimmed but the password goes as typed, in step with `loginProblem`,
        // which counts its spaces. A name of only blanks becomes '' here, and `send` then leaves
        // it out.
        const result = await send(mode, email.trim(), password, fullName.trim());
        // A sign-in that worked has usually redirected away by now: then nothing is left to update.
        if (!stillMounted()) return;
        // `send` never fills both `error` and `sent`. When both are null the user is signed in,
        // and no state needs to change.
        if (result.error) setError(result.error);
        else if (result.sent) setSent(result.sent);
      },
      { problem: () => loginProblem({ mode, fullName, email, password, agreed }, words.problems) },
    );

  // Clearing `sent` brings the form back. Without the mode change it would return in 'register' or
  // 'forgot', the mode that led to the panel.
  const backToSignIn = () => {
    setSent(null);
    switchMode('signin');
  };

  // `handled` lets a button or link react to the first tap while the keyboard is open, instead of
  // that tap only closing it. The password field's autofill hints follow the mode, so the system
  // can offer a new password when registering and a saved one when signing in.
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
                {words.checkEmail}
              </H2>
              <T tone="muted" style={[styles.center, styles.body]}>
                {sent === 'confirm' ? words.confirmSent(email) : words.resetSent(email)}
              </T>
              <Button title={words.backToSignIn} variant="ghost" onPress={backToSignIn} />
            </View>
          ) : (
            <View style={styles.form}>
              <H2 accessibilityRole="header" level={1}>
                {words.titles[mode]}
              </H2>
              {mode !== 'forgot' ? (
                <Segmented
                  options={[
                    { key: 'signin', label: words.modes.signin },
                    { key: 'register', label: words.modes.register },
                  ]}
                  value={mode}
                  onChange={(key) => switchMode(key as LoginMode)}
                />
              ) : null}
              {mode === 'register' ? (
                <Field
                  label={words.fullName}
                  value={fullName}
                  onChangeText={setFullName}
                  autoComplete="name"
                  textContentType="name"
                />
              ) : null}
              <Field
                label={words.email}
                value={email}
                onChangeText={setEmail}
                autoCapitalize="none"
                autoCorrect={false}
                keyboardType="email-address"
                autoComplete="email"
                textContentType="emailAddress"
                placeholder={words.emailPlaceholder}
              />
              {mode !== 'forgot' ? (
                <View style={styles.passwordBlock}>
                  <View style={styles.labelRow}>
                    <T size="sm" weight="semibold">
                      {words.password}
                    </T>
                    {mode === 'signin' ? (
                      <TextLink
                        role="link"
                        title={words.forgotPassword}
                        onPress={() => switchMode('forgot')}
                      />
                    ) : null}
                  </View>
                  <Field
                    accessibilityLabel={words.password}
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
                    label={words.agree}
                    onToggle={() => setAgreed((value) => !value)}
                  />
                  <View style={styles.termLinks}>
                    <TextLink
                      role="link"
                      title={words.terms}
                      onPress={() => void openPage(webLink('/terms'))}
                    />
                    <TextLink
                      role="link"
                      title={words.privacy}
                      onPress={() => void openPage(webLink('/privacy'))}
                    />
                  </View>
                </View>
              ) : null}
              {error !== null ? <Notice tone="danger">{error}</Notice> : null}
              <Button
                title={busy ? words.pleaseWait : words.actions[mode]}
                loading={busy}
                size="lg"
                onPress={() => void submit()}
              />
              {mode === 'forgot' ? (
                <Button
                  title={words.backToSignIn}
                  variant="ghost"
                  onPress={() => switchMode('signin')}
                />
              ) : null}
            </View>
          )}
        </Card>
        <T size="xs" tone="muted" style={styles.footnote}>
          {words.footnote}
        </T>
      </ScrollView>
    </KeyboardFrame>
  );
}

/**
 * `flexGrow: 1` on `content` stretches it to at least the height of the scroll view, so a short
 * form is centred while a taller one still scrolls. The card and the footnote share a limit of 420
 * to keep the same measure on wide screens.
 */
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
  termLinks: { flexDirection: 'row', gap: space.xl, paddingStart: space['5xl'] },
  footnote: { marginTop: space['2xl'], maxWidth: 420, textAlign: 'center' },
});
