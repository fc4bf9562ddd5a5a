import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useRouter } from 'expo-router';

import { ChevronLeftIcon } from '@/kit/icons';
import { useInsets } from './insets';
import './focusRing';
import { T } from './T';
import { Wordmark } from './Wordmark';
import { alpha, colors, fonts, fontSize } from './theme';

export type AppHeaderProps = {
  back?: boolean;
  title?: string;
  right?: ReactNode;
};

const BAR_HEIGHT = 56;

export function AppHeader({ back, title, right }: AppHeaderProps) {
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
      <View
        style={{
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
            accessibilityLabel="Back"
            hitSlop={12}
            onPress={goBack}
            style={({ pressed }) => ({ marginLeft: -6, opacity: pressed ? 0.7 : 1 })}
          >
            <ChevronLeftIcon size={26} strokeWidth={2} color={colors.white} />
          </Pressable>
        ) : null}
        <View style={{ flex: 1, minWidth: 0 }}>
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
