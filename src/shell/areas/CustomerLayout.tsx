import { Tabs } from 'expo-router';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { CalendarIcon, colors, fonts, HeartIcon, SearchIcon, UserIcon } from '@/kit';

import { RoleGuard } from './RoleGuard';

type TabIcon = ComponentType<{ size?: number; color?: string }>;

const TABS: { name: string; title: string; Icon: TabIcon }[] = [
  { name: 'agencies', title: 'Agencies', Icon: SearchIcon },
  { name: 'bookings', title: 'My Bookings', Icon: CalendarIcon },
  { name: 'favourites', title: 'Favourites', Icon: HeartIcon },
  { name: 'account', title: 'Account', Icon: UserIcon },
];

export function CustomerLayout() {
  return (
    <RoleGuard role="customer">
      <Tabs
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: colors.teal,
          tabBarInactiveTintColor: colors.muted,
          tabBarLabelStyle: styles.label,
          tabBarStyle: styles.bar,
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
  label: { fontFamily: fonts.semibold, fontSize: 11 },
  bar: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  scene: { backgroundColor: colors.cream },
});
