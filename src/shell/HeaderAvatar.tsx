/*
 * Draws an initial and a chevron as one button. Its label comes from the name or the profile's
 * e-mail address and serves as the source of the initial and as the title of the dialog that a
 * press opens when the parent gives no handler.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import { ChevronDownIcon, colors, InitialDisc, Pressable, space } from '@/kit';
import { showAlert } from '@/platform/alert';

import { useAuth } from './session';

export type HeaderAvatarProps = { name?: string | null; onPress?: () => void };

const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The account button of the role areas' headers. */
export function HeaderAvatar({ name, onPress }: HeaderAvatarProps) {
  const t = useT();
  const { me, signOut } = useAuth();
  const email = me?.email ?? '';
  const label = name || email.split('@')[0] || '?';

  const press = () => {
    // A given handler replaces the dialog entirely, so signing out is then not offered from here.
    if (onPress) {
      onPress();
      return;
    }
    showAlert(label, email, [
      { text: t.shell.cancel, style: 'cancel' },
      { text: t.shell.signOut, style: 'destructive', onPress: () => void signOut() },
    ]);
  };

  return (
    <Pressable
      accessibilityLabel={t.shell.accountMenu}
      hitSlop={HIT_SLOP}
      onPress={press}
      style={styles.row}
    >
      <InitialDisc text={label} />
      <View style={styles.chevron}>
        <ChevronDownIcon size={16} color={colors.white} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space['3xs'] },
  chevron: { opacity: 0.7 },
});
