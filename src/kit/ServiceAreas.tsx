import { View } from 'react-native';

import { useT } from '@/i18n';

import { LocationPinIcon } from './icons';
import { T } from './T';
import { colors, fontSize } from './theme';

export type ServiceAreasProps = { areas: readonly string[] };

/** Where an agency cleans, on one line behind a pin; nothing when it names no area. */
export function ServiceAreas({ areas }: ServiceAreasProps) {
  const t = useT();
  if (areas.length === 0) return null;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
      <LocationPinIcon size={16} color={colors.muted} />
      {/* The areas hug the pin: names in Latin letters read left to right even on an Arabic screen. */}
      <T style={{ flexShrink: 1, fontSize: fontSize.sm, color: colors.muted }}>
        {areas.join(t.kit.areaSeparator)}
      </T>
    </View>
  );
}
