import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as Device from 'expo-device';
import type * as ExpoNotifications from 'expo-notifications';

/** A tapped notification: its identifier and the data it carries. */
export type NotificationTap = { id: string; data: Record<string, unknown> };

/** An Android notification channel; other platforms ignore it. */
export type NotificationChannel = {
  id: string;
  name: string;
  importance: 'high';
  lightColor: string;
};

/** How a notification that arrives while the app is open is presented. */
export type ForegroundPresentation = {
  banner: boolean;
  list: boolean;
  sound: boolean;
  badge: boolean;
};

// Loaded on first use: importing the module registers a push-token listener, which warns (and on
// Android fails) inside the general-purpose development client, where the app must not touch push.
function notifications(): typeof ExpoNotifications {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-notifications');
}

function toTap(response: ExpoNotifications.NotificationResponse): NotificationTap {
  const { identifier, content } = response.notification.request;
  return { id: identifier, data: content.data ?? {} };
}

/** True inside the platform's general-purpose development client (Expo Go). */
export function isDevelopmentClient(): boolean {
  return Constants.executionEnvironment === ExecutionEnvironment.StoreClient;
}

/** False on an emulator or simulator. */
export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}

/** The push project identifier of the build: its extra values first, else the build service's own. */
export function pushProjectId(): string | null {
  const eas = Constants.expoConfig?.extra?.eas as { projectId?: unknown } | undefined;
  if (typeof eas?.projectId === 'string' && eas.projectId) return eas.projectId;
  return Constants.easConfig?.projectId || null;
}

export async function setChannel(channel: NotificationChannel): Promise<void> {
  const { AndroidImportance, setNotificationChannelAsync } = notifications();
  await setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance: AndroidImportance.HIGH,
    lightColor: channel.lightColor,
  });
}

/** Whether notifications are allowed, without asking. */
export async function getPermission(): Promise<boolean> {
  return (await notifications().getPermissionsAsync()).granted;
}

/** Asks the user to allow notifications; true when they are allowed afterwards. */
export async function requestPermission(): Promise<boolean> {
  return (await notifications().requestPermissionsAsync()).granted;
}

export async function getPushToken(projectId: string): Promise<string> {
  return (await notifications().getExpoPushTokenAsync({ projectId })).data;
}

export function setForegroundPresentation(presentation: ForegroundPresentation): void {
  const behaviour = {
    shouldShowBanner: presentation.banner,
    shouldShowList: presentation.list,
    shouldPlaySound: presentation.sound,
    shouldSetBadge: presentation.badge,
  };
  notifications().setNotificationHandler({ handleNotification: async () => behaviour });
}

/** Calls `listener` for each tap on a notification; returns the remover of the subscription. */
export function onTap(listener: (tap: NotificationTap) => void): () => void {
  const subscription = notifications().addNotificationResponseReceivedListener((response) =>
    listener(toTap(response)),
  );
  return () => subscription.remove();
}

/** The last tap on a notification, such as the one that launched the app, or null. */
export async function lastTapped(): Promise<NotificationTap | null> {
  const expo = notifications();
  // The call became synchronous in recent releases; the older, asynchronous one is kept as a fallback.
  const response =
    typeof expo.getLastNotificationResponse === 'function'
      ? expo.getLastNotificationResponse()
      : await expo.getLastNotificationResponseAsync();
  return response ? toTap(response) : null;
}
