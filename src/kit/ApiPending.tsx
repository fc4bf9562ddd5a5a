/*
 * Draws a dashed card saying that a feature waits for an API update and naming the website to use
 * meanwhile. The feature, the section mark and the host go into one sentence of the current
 * language, which decides their order.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { WEB_HOST } from '@/config/config';
import { useT } from '@/i18n';
import { InfoIcon } from '@/kit/icons';

import { Card } from './Card';
import { T } from './T';
import { colors, fonts, fontSize } from './theme';

export type ApiPendingProps = {
  /** What is missing, such as "Your job list". */
  what: string;
  /** The mark of the backend addition in the plan, such as "§1". */
  section: string;
  /**
   * Drawn under the sentence, inside the same card.
   */
  children?: ReactNode;
};

export function ApiPending({ what, section, children }: ApiPendingProps) {
  const t = useT();
  return (
    <Card style={{ borderWidth: 1, borderStyle: 'dashed', borderColor: colors.border, gap: 8 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <InfoIcon size={20} color={colors.teal} />
        <T style={{ flex: 1, fontFamily: fonts.bold, fontSize: fontSize.base }}>
          {t.kit.apiPending.title}
        </T>
      </View>
      <T style={{ fontSize: fontSize.sm, color: colors.muted }}>
        {t.kit.apiPending.body(what, section, WEB_HOST)}
      </T>
      {children}
    </Card>
  );
}
