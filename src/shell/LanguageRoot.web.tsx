import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useLanguage } from '@/i18n';

/**
 * The app's root element, in the language shown. The document's `dir` mirrors rows by itself, but
 * react-native-web turns start and end (`marginStart`, `paddingEnd`, `start`) into left or right by
 * the direction of the nearest element that names its language, and left to right without one.
 */
export function LanguageRoot({ children }: { children: ReactNode }) {
  const language = useLanguage();
  // React Native's props do not name `lang`; react-native-web puts it on the element.
  const lang = { lang: language } as ViewProps;
  return (
    <View {...lang} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
