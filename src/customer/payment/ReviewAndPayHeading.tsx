import { View } from 'react-native';

import { H1, space, T } from '@/kit';

/** The title of the step that pays for a booking, with the word on where the money waits. */
export function ReviewAndPayHeading() {
  return (
    <View style={{ gap: space['3xs'] }}>
      <H1 accessibilityRole="header" size="xl">
        Review and pay
      </H1>
      <T size="sm" tone="muted">
        Your payment is held securely and released to the agency after the clean.
      </T>
    </View>
  );
}
