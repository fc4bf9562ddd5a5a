import { useRef, useState } from 'react';
import { View } from 'react-native';

import { useStillMounted } from '@/backend';
import { chooseLanguage, toLanguage, useLanguage, useT } from '@/i18n';
import { Button, Card, H2, Notice, Segmented, space, T } from '@/kit';
import { restartApp } from '@/platform/layoutDirection';
import { useOneAtATime } from '@/shell/useOneAtATime';

/**
 * The app's language, each offered in its own words. The screen turns to a new language at once; on
 * a phone the layout's direction follows only when the app starts again, which the notice offers.
 */
export function LanguageChoice() {
  const t = useT();
  const language = useLanguage();
  const [restartNeeded, setRestartNeeded] = useState(false);
  const stillMounted = useStillMounted();
  // Of two quick choices, only the last one's answer speaks.
  const askedRef = useRef(0);
  const restart = useOneAtATime(restartApp);

  const choose = async (key: string) => {
    const chosen = toLanguage(key);
    if (chosen === null || chosen === language) return;
    const mine = ++askedRef.current;
    const answer = await chooseLanguage(chosen);
    if (!stillMounted() || mine !== askedRef.current) return;
    setRestartNeeded(answer.restartNeeded);
  };

  return (
    <Card style={{ gap: space.md }}>
      <H2 accessibilityRole="header" size="base">
        {t.language.label}
      </H2>
      <Segmented
        accessibilityLabel={t.language.label}
        options={[
          { key: 'en', label: t.language.english, lang: 'en' },
          { key: 'ar', label: t.language.arabic, lang: 'ar' },
        ]}
        value={language}
        onChange={(key) => void choose(key)}
      />
      {restartNeeded ? (
        <Notice>
          <View style={{ gap: space.xs }}>
            <T size="sm" tone="teal">
              {t.language.restartNote}
            </T>
            <Button
              title={t.language.restartNow}
              size="sm"
              onPress={restart}
              style={{ alignSelf: 'flex-start' }}
            />
          </View>
        </Notice>
      ) : null}
    </Card>
  );
}
