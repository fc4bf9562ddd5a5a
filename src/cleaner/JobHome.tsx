import { View } from 'react-native';

import type { Job } from '@/backend';
import { useT } from '@/i18n';
import { colors, Divider, LabelValueRow, radius, space, T } from '@/kit';
import { extraLabel } from '@/rules';

import { ADDRESS_INSET, MapsLink } from './MapsLink';

/**
 * Where the job is and what it holds: the address with its maps link, the floor and the way in as the
 * customer gave them, then whom to meet and the extras booked. Each detail shows only when it came.
 */
export function JobHome({ job }: { job: Job }) {
  const t = useT();
  const floor = job.floorApartment ?? '';
  const access = job.accessInstructions ?? '';
  const customer = job.customerName ?? '';
  const extras = (job.extras ?? []).map(extraLabel).join(t.cleaner.home.extrasSeparator);
  const more = customer !== '' || extras !== '';
  return (
    <View>
      <MapsLink addressLine={job.addressLine ?? ''} floor={floor} />
      {access !== '' ? (
        <View
          style={{
            marginStart: ADDRESS_INSET,
            marginTop: space.sm,
            padding: space.sm,
            gap: space['4xs'],
            borderRadius: radius.field,
            backgroundColor: colors.cream,
          }}
        >
          <T size="xs" tone="muted" weight="semibold">
            {t.cleaner.home.gettingIn}
          </T>
          <T size="sm">{access}</T>
        </View>
      ) : null}
      {more ? <Divider style={{ marginTop: space.md }} /> : null}
      {customer !== '' ? <LabelValueRow label={t.cleaner.home.customer} value={customer} /> : null}
      {extras !== '' ? <LabelValueRow label={t.cleaner.home.extras} value={extras} /> : null}
    </View>
  );
}
