import { Image } from 'react-native';

import type { LogoVectorProps } from './LogoVector';

/** A browser draws an SVG file as a vector image by itself, without reading it as text first. */
export function LogoVector({ uri, size }: LogoVectorProps) {
  return (
    <Image
      source={{ uri }}
      resizeMode="contain"
      style={{ width: size, height: size }}
      testID="logo-vector"
    />
  );
}
