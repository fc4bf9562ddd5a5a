import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_600SemiBold } from '@expo-google-fonts/dm-sans/600SemiBold';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Manrope_800ExtraBold } from '@expo-google-fonts/manrope/800ExtraBold';
import { useFonts } from 'expo-font';

/** The six faces loaded at start-up, under the names the theme's font tokens use. */
export const FONT_FACES = {
  DMSans_400Regular,
  DMSans_500Medium,
  DMSans_600SemiBold,
  DMSans_700Bold,
  Manrope_700Bold,
  Manrope_800ExtraBold,
};

/** Whether the faces are loaded, or the error that ended the wait for them. */
export function useFontFaces(): [loaded: boolean, error: Error | null] {
  return useFonts(FONT_FACES);
}
