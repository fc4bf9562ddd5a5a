import { Tabs } from 'expo-router';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CalendarIcon, colors, fonts, HeartIcon, SearchIcon, space, UserIcon } from '@/kit';

import { RoleGuard } from './RoleGuard';
import { TabScene } from './TabScene';

type TabIcon = ComponentType<{ size?: number; color?: string }>;

const TABS: { name: string; title: string; Icon: TabIcon }[] = [
  { name: 'agencies', title: 'Agencies', Icon: SearchIcon },
  { name: 'bookings', title: 'My Bookings', Icon: CalendarIcon },
  { name: 'favourites', title: 'Favourites', Icon: HeartIcon },
  { name: 'account', title: 'Account', Icon: UserIcon },
];

// Room for the 22-point icon and a line of label text, above the home indicator.
const BAR_HEIGHT = 60;
const BAR_PADDING = space['3xs'];

export function CustomerLayout() {
  const { bottom } = useSafeAreaInsets();
  return (
    <RoleGuard role="customer">
      <Tabs
        screenLayout={({ children, navigation }) => (
          <TabScene focused={navigation.isFocused()}>{children}</TabScene>
        )}
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: colors.teal,
          tabBarInactiveTintColor: colors.muted,
          tabBarLabelStyle: styles.label,
          tabBarStyle: [
            styles.bar,
            {
              height: BAR_HEIGHT + bottom,
              paddingTop: BAR_PADDING,
              paddingBottom: bottom,
            },
          ],
          sceneStyle: styles.scene,
        }}
      >
        {TABS.map(({ name, title, Icon }) => (
          <Tabs.Screen
            key={name}
            name={name}
            options={{
              title,
              tabBarAccessibilityLabel: title,
              tabBarIcon: ({ color }) => <Icon size={22} color={String(color)} />,
            }}
          />
        ))}
      </Tabs>
    </RoleGuard>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: fonts.semibold, fontSize: 11, lineHeight: 14 },
  bar: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  scene: { backgroundColor: colors.cream },
});
