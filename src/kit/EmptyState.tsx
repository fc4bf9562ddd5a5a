/*
 * Stands in for missing content with a centred card: an optional icon, a heading, an optional body
 * and an optional action, in that order. The optional parts are drawn only when truthy, so an
 * empty body or a null action leaves no stray gap.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Card } from './Card';
import { T } from './T';
import { colors, fonts, fontSize } from './theme';

export type EmptyStateProps = {
  title: string;
  icon?: ReactNode;
  body?: string;
  action?: ReactNode;
};

export function EmptyState({ title, icon, body, action }: EmptyStateProps) {
  return (
    <Card style={{ alignItems: 'center', paddingVertical: 36, gap: 10 }}>
      {icon ? <View style={{ marginBottom: 4 }}>{icon}</View> : null}
      <T
        accessibilityRole="header"
        style={{ fontFamily: fonts.semibold, fontSize: fontSize.lg, textAlign: 'center' }}
      >
        {title}
      </T>
      {body ? (
        <T style={{ fontSize: fontSize.sm, color: colors.muted, textAlign: 'center' }}>{body}</T>
      ) : null}
      {action ? <View style={{ marginTop: 8 }}>{action}</View> : null}
    </Card>
  );
}
