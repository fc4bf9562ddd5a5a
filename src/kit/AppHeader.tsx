import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { useT } from '@/i18n';
import { ChevronLeftIcon } from '@/kit/icons';

import { COLUMN_MAX_WIDTH, SIDE_SPACE } from './column';
import { useInsets } from './insets';
import './focusRing';
import { T } from './T';
import { alpha, colors, fonts, fontSize, minTapSize } from './theme';
import { Wordmark } from './Wordmark';

export type AppHeaderProps = {
  back?: boolean;
  title?: string;
  right?: ReactNode;
};

const BAR_HEIGHT = 56;
const BACK_ICON = 26;
// The back button's box is a full finger's size around its chevron; it reaches past the chevron
// on both sides, so the chevron and the title keep their places.
const BACK_ROOM = (minTapSize - BACK_ICON) / 2;

export function AppHeader({ back, title, right }: AppHeaderProps) {
  const t = useT();
  const router = useRouter();
  const insets = useInsets();

  // A screen opened from a link or a notification has nothing under it; going home beats a dead button.
  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };

  return (
    <View
      role="banner"
      style={{
        backgroundColor: colors.tealDark,
        paddingTop: insets.top,
        borderBottomWidth: 1,
        borderBottomColor: alpha(colors.mint, 0.3),
      }}
    >
      <StatusBar style="light" />
      {/* The band spans the screen; what it holds lines up with the content's column. */}
      <View
        style={{
          width: '100%',
          maxWidth: COLUMN_MAX_WIDTH + 2 * SIDE_SPACE,
          alignSelf: 'center',
          height: BAR_HEIGHT,
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: 16,
          gap: 8,
        }}
      >
        {back ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.kit.back}
            hitSlop={12 - BACK_ROOM}
            onPress={goBack}
            style={({ pressed }) => ({
              width: minTapSize,
              height: minTapSize,
              alignItems: 'center',
              justifyContent: 'center',
              marginStart: -6 - BACK_ROOM,
              marginEnd: -BACK_ROOM,
              opacity: pressed ? 0.7 : 1,
            })}
          >
            <ChevronLeftIcon size={BACK_ICON} strokeWidth={2} color={colors.white} />
          </Pressable>
        ) : null}
        {/* The title's box hugs its words at the start of the bar: the brand and a name in Latin
            letters read left to right, and would otherwise sit at the left of an Arabic bar. */}
        <View style={{ flex: 1, minWidth: 0, alignItems: 'flex-start' }}>
          {title ? (
            <T
              numberOfLines={1}
              style={{ fontFamily: fonts.display, fontSize: fontSize.lg, color: colors.white }}
            >
              {title}
            </T>
          ) : (
            <Wordmark />
          )}
        </View>
        {right ?? null}
      </View>
    </View>
  );
}
