import { useEffect, useState } from 'react';
import { SvgXml } from 'react-native-svg';

export type LogoVectorProps = { uri: string; size: number };

function ignore() {}

/**
 * A vector logo fetched as text and drawn by the SVG renderer. A logo that is loading, fails to
 * load or cannot be read leaves its box empty; the answer for a URL no longer shown is dropped.
 */
export function LogoVector({ uri, size }: LogoVectorProps) {
  const [drawn, setDrawn] = useState<{ uri: string; xml: string } | null>(null);
  useEffect(() => {
    let shown = true;
    fetch(uri)
      .then((response) => (response.ok ? response.text() : Promise.reject(new Error('no logo'))))
      .then((xml) => {
        if (shown) setDrawn({ uri, xml });
      })
      .catch(ignore);
    return () => {
      shown = false;
    };
  }, [uri]);
  if (drawn?.uri !== uri) return null;
  return (
    <SvgXml xml={drawn.xml} width={size} height={size} onError={ignore} testID="logo-vector" />
  );
}
