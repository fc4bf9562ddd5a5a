import { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import type { AlertButton } from '@/platform/alert';
import {
  answerAlert,
  currentAlert,
  subscribeAlerts,
  type PendingAlert,
} from '@/platform/alertQueue';
import { onEscapeKey } from '@/platform/escapeKey';
import { holdFocusWithin } from '@/platform/holdFocus';

import { Button, type ButtonVariant } from './Button';
import { T } from './T';
import { alpha, colors, fonts, fontSize, radius, shadow } from './theme';

const VARIANT_OF_STYLE: Record<NonNullable<AlertButton['style']>, ButtonVariant> = {
  default: 'primary',
  cancel: 'outline',
  destructive: 'danger',
};

/**
 * Shows the alerts of `showAlert` that the platform leaves to the app (in a browser) as a dialog with
 * their own title, message and buttons, one at a time. Mounted once, above every screen.
 */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  return alert ? <AlertDialog key={alert.id} alert={alert} /> : null;
}

function AlertDialog({ alert }: { alert: PendingAlert }) {
  const t = useT();
  // An alert given no buttons still offers one way out.
  const buttons: AlertButton[] = alert.buttons.length ? alert.buttons : [{ text: t.kit.alert.ok }];
  const cancel = buttons.find((button) => button.style === 'cancel') ?? null;
  // Focus goes to the answer that changes nothing, so a stray Enter never signs anyone out.
  const focusIndex = Math.max(cancel ? buttons.indexOf(cancel) : 0, 0);
  const focusTarget = useRef<View>(null);
  const dialog = useRef<View>(null);

  useEffect(() => {
    // Held first, so that the release knows what had focus before the dialog took it.
    const release = holdFocusWithin(dialog.current);
    (focusTarget.current as unknown as { focus?: () => void } | null)?.focus?.();
    return release;
  }, []);

  useEffect(() => onEscapeKey(() => answerAlert(alert.id, cancel)), [alert.id, cancel]);

  return (
    <View style={styles.backdrop}>
      <View
        ref={dialog}
        role="alertdialog"
        aria-modal
        aria-label={alert.title}
        accessibilityViewIsModal
        style={styles.dialog}
      >
        <T style={styles.title}>{alert.title}</T>
        {alert.message ? <T style={styles.message}>{alert.message}</T> : null}
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Button
              // Alert buttons have no ids; their texts are distinct within one alert.
              key={`${index}:${button.text}`}
              ref={index === focusIndex ? focusTarget : undefined}
              title={button.text}
              variant={VARIANT_OF_STYLE[button.style ?? 'default'] ?? 'primary'}
              onPress={() => answerAlert(alert.id, button)}
              style={styles.button}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: alpha(colors.ink, 0.45),
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    gap: 8,
    padding: 20,
    borderRadius: radius.card,
    backgroundColor: colors.white,
    ...shadow.raised,
  },
  title: { fontFamily: fonts.display, fontSize: fontSize.lg },
  message: { fontSize: fontSize.sm, color: colors.muted },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 12 },
  button: { flexGrow: 1, flexBasis: 120 },
});
