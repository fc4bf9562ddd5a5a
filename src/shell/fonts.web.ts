/**
 * In a browser the page itself declares the faces (WOFF2 through @font-face in public/index.html,
 * the first screen's preloaded, Arabic letters from a face of their own) under the same family
 * names, and shows text at once in a stand-in face until each arrives: nothing to wait for here,
 * and expo-font and the TrueType files stay out of the web bundle.
 */
export function useFontFaces(): [loaded: boolean, error: Error | null] {
  return [true, null];
}
