import type { ReactNode } from 'react';
import { View } from 'react-native';

import { WEB_HOST } from '@/config/config';
import { InfoIcon } from '@/kit/icons';

import { Card } from './Card';
import { T } from './T';
import { colors, fonts, fontSize } from './theme';

export type ApiPendingProps = {
  /** What is missing, such as "Your job list". */
  what: string;
  /** The mark of the backend addition in the plan, such as "§1". */
  section: string;
  children?: ReactNode;
};

export function ApiPending({ what, section, children }: ApiPendingProps) {
  return (
    <Card style={{ borderWidth: 1, borderStyle: 'dashed', borderColor: colors.border, gap: 8 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <InfoIcon size={20} color={colors.teal} />
        <T style={{ flex: 1, fontFamily: fonts.bold, fontSize: fontSize.base }}>
          Coming with the next API update
        </T>
      </View>
      <T style={{ fontSize: fontSize.sm, color: colors.muted }}>
        {`${what} needs a small addition to the tidra API (${section} in docs/plans/mobile-api-needs.md). Until it ships, use ${WEB_HOST} for this.`}
      </T>
      {children}
    </Card>
  );
}
