/*
 * Builds the customer area: a role guard around a tab navigator whose screens and bar buttons come
 * from one list. The tab's name looks up a single text that serves as both its title and its
 * accessible name. Each screen is wrapped in TabScene, which is told whether its tab is focused so
 * that hidden tabs can be made inert.
 */
import { Tabs } from 'expo-router';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT, type Messages } from '@/i18n';
import { CalendarIcon, colors, fonts, HeartIcon, SearchIcon, space, UserIcon } from '@/kit';

import { RoleGuard } from './RoleGuard';
import { TabScene } from './TabScene';

type TabIcon = ComponentType<{ size?: number; color?: string }>;

/**
 * Derived from the message catalogue, so a tab name that has no text there fails to compile.
 */
type TabName = keyof Messages['shell']['tabs'];

/**
 * The order here is the order in the bar. Each name is both the route's name and the key of its
 * label, so renaming a tab means changing the route and the messages too.
 */
const TABS: { name: TabName; Icon: TabIcon }[] = [
  { name: 'agencies', Icon: SearchIcon },
  { name: 'bookings', Icon: CalendarIcon },
  { name: 'favourites', Icon: HeartIcon },
  { name: 'account', Icon: UserIcon },
];

// Room for the 22-point icon and a line of label text, above the home indicator.
const BAR_HEIGHT = 60;
const BAR_PADDING = space['3xs'];

export function CustomerLayout() {
  // The labels are read here, so the bar redraws in a new language at once.
  const t = useT();
  // The inset is added to the height and again as bottom padding, so the space for icon and label
  // stays the same. With an inset of 34 the bar is 94 high and its lower 34 stay empty.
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
        {TABS.map(({ name, Icon }) => (
          <Tabs.Screen
            key={name}
            name={name}
            options={{
              title: t.shell.tabs[name],
              tabBarAccessibilityLabel: t.shell.tabs[name],
              // The navigator passes in the active or inactive tint, and String() turns it into
              // the plain string that TabIcon accepts.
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
