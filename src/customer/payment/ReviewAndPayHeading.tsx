import { View } from 'react-native';

import { useT } from '@/i18n';
import { H1, space, T } from '@/kit';

/** The title of the step that pays for a booking, with the word on where the money waits. */
export function ReviewAndPayHeading() {
  const t = useT();
  return (
    <View style={{ gap: space['3xs'] }}>
      <H1 accessibilityRole="header" size="xl">
        {t.payment.heading}
      </H1>
      <T size="sm" tone="muted">
        {t.payment.heldNote}
      </T>
    </View>
  );
}
