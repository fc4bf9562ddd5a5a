/*
 * Draws a failure as a centred card with a translated title, the error's own message, and a retry
 * button if the caller can retry. The card does not retry by itself: a press runs onRetry.
 */
import { useT } from '@/i18n';
import { InfoIcon } from '@/kit/icons';

import { Button } from './Button';
import { Card } from './Card';
import { T } from './T';
import { colors, fonts, fontSize } from './theme';

export type ErrorStateProps = {
  /**
   * Only an optional message is asked for, so an Error fits, as does a plain object; with a
   * missing or empty message the title stands alone.
   */
  error: { message?: string };
  onRetry?: () => void;
};

export function ErrorState({ error, onRetry }: ErrorStateProps) {
  const t = useT();
  return (
    <Card style={{ alignItems: 'center', gap: 8 }}>
      <InfoIcon size={36} color={colors.danger} />
      <T style={{ fontFamily: fonts.semibold, fontSize: fontSize.base, textAlign: 'center' }}>
        {t.kit.error.title}
      </T>
      {error.message ? (
        <T style={{ fontSize: fontSize.sm, color: colors.muted, textAlign: 'center' }}>
          {error.message}
        </T>
      ) : null}
      {onRetry ? (
        <Button
          title={t.kit.error.tryAgain}
          size="sm"
          variant="outline"
          onPress={onRetry}
          style={{ marginTop: 6 }}
        />
      ) : null}
    </Card>
  );
}
