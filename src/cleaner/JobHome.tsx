import { View } from 'react-native';

import type { Job } from '@/backend';
import { colors, Divider, fonts, fontSize, radius, LabelValueRow, T } from '@/kit';
import { extraLabel } from '@/rules';

import { MapsLink } from './MapsLink';

/** Lines up with the address text, past the pin of the maps link. */
const TEXT_INSET = 28;

/**
 * Where the job is and what it holds: the address with its maps link, the floor and the way in as the
 * customer gave them, then whom to meet and the extras booked. Each detail shows only when it came.
 */
export function JobHome({ job }: { job: Job }) {
  const floor = job.floorApartment ?? '';
  const access = job.accessInstructions ?? '';
  const customer = job.customerName ?? '';
  const extras = (job.extras ?? []).map(extraLabel).join(', ');
  const more = customer !== '' || extras !== '';
  return (
    <View>
      <MapsLink addressLine={job.addressLine ?? ''} floor={floor} />
      {access !== '' ? (
        <View
          style={{
            marginLeft: TEXT_INSET,
            marginTop: 10,
            padding: 10,
            gap: 2,
            borderRadius: radius.field,
            backgroundColor: colors.cream,
          }}
        >
          <T style={{ fontFamily: fonts.semibold, fontSize: fontSize.xs, color: colors.muted }}>
            Getting in
          </T>
          <T style={{ fontSize: fontSize.sm }}>{access}</T>
        </View>
      ) : null}
      {more ? <Divider style={{ marginTop: 12 }} /> : null}
      {customer !== '' ? <LabelValueRow label="Customer" value={customer} /> : null}
      {extras !== '' ? <LabelValueRow label="Extras" value={extras} /> : null}
    </View>
  );
}
