import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/**
 * In a browser a face that failed to load would otherwise fall back to the page's serif face;
 * naming the generic family after it keeps a sans-serif stand-in. Phones fall back by themselves.
 */
export function withFaceFallback(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  if (Platform.OS !== 'web') return style;
  const flat = StyleSheet.flatten(style);
  const family = flat?.fontFamily;
  if (!family || family.includes(',')) return style;
  return [style, { fontFamily: `${family}, sans-serif` }];
}
