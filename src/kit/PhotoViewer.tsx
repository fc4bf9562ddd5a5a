import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';

import { Button } from './Button';
import { useInsets } from './insets';
import { alpha, colors } from './theme';

export type PhotoViewerProps = {
  /** The photo, shown whole on a dark screen. */
  uri: string;
  /** What the photo is ("After-clean photo"): the name of the viewer and of the photo in it. */
  label: string;
  onClose: () => void;
};

/**
 * One photo full size over everything, in a window of its own. It closes with its "Close" button,
 * Android's back button and, on the web, Escape; keyboard focus starts on "Close", stays inside while
 * it is open, and goes back to what opened it.
 */
export function PhotoViewer({ uri, label, onClose }: PhotoViewerProps) {
  const t = useT();
  const insets = useInsets();
  const closeRef = useRef<View>(null);

  useEffect(() => {
    (closeRef.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, []);

  // The browser's modal window is itself the dialog (it traps focus, closes on Escape and hands focus
  // back); a phone's needs its content marked as the modal part for the screen reader.
  const web = Platform.OS === 'web';
  return (
    <Modal
      visible
      transparent
      // In a browser the window only takes focus and Escape once its opening animation has ended.
      animationType={web ? 'none' : 'fade'}
      statusBarTranslucent
      onRequestClose={onClose}
      aria-label={web ? label : undefined}
    >
      <View
        role={web ? undefined : 'dialog'}
        aria-modal={web ? undefined : true}
        aria-label={web ? undefined : label}
        accessibilityViewIsModal
        style={[
          styles.backdrop,
          {
            paddingTop: insets.top + 12,
            paddingBottom: insets.bottom + 12,
            paddingLeft: insets.left + 12,
            paddingRight: insets.right + 12,
          },
        ]}
      >
        <View style={styles.bar}>
          <Button
            ref={closeRef}
            title={t.kit.photo.close}
            accessibilityLabel={t.kit.photo.closeLabel}
            variant="outline"
            size="sm"
            onPress={onClose}
          />
        </View>
        <Image
          source={{ uri }}
          accessibilityLabel={label}
          accessibilityRole="image"
          resizeMode="contain"
          style={styles.photo}
        />
      </View>
    </Modal>
  );
}

export type ZoomablePhotoProps = {
  uri: string;
  /** What the photo is ("After-clean photo"); see `PhotoViewer`. */
  label: string;
  /** The accessible name of the press that opens it ("Open after-clean photo 2 full size"). */
  openLabel: string;
  /** The thumbnail as drawn where it sits. */
  children: ReactNode;
};

/** A thumbnail that opens its photo full size when pressed. */
export function ZoomablePhoto({ uri, label, openLabel, children }: ZoomablePhotoProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={openLabel}
        onPress={() => setOpen(true)}
        style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}
      >
        {children}
      </Pressable>
      {open ? <PhotoViewer uri={uri} label={label} onClose={() => setOpen(false)} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    gap: 12,
    backgroundColor: alpha(colors.ink, 0.94),
  },
  bar: { flexDirection: 'row', justifyContent: 'flex-end' },
  photo: { flex: 1, width: '100%' },
});
