import { Image } from 'react-native';

import { colors, radius } from '@/kit';

export type ReportThumbnailProps = {
  uri: string;
  accessibilityLabel: string;
  /** Drawn faded while the photo has not reached the backend. */
  faded?: boolean;
};

/** One after-clean photo as a small square. */
export function ReportThumbnail({ uri, accessibilityLabel, faded = false }: ReportThumbnailProps) {
  return (
    <Image
      source={{ uri }}
      accessibilityLabel={accessibilityLabel}
      style={{
        width: 64,
        height: 64,
        borderRadius: radius.field,
        borderWidth: 1,
        borderColor: colors.border,
        opacity: faded ? 0.55 : 1,
      }}
    />
  );
}
