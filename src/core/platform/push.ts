import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessage, PushMessageListener, PushPermission, PushPlatform } from './push.types';

export { ANDROID_NOTIFICATION_PERMISSION_API } from './push.types';
export type { PushMessage, PushMessageListener, PushPermission, PushPlatform } from './push.types';

let messaging: Messaging | null = null;

function toPushMessage(message: RemoteMessage): PushMessage {
  return {
    messageId: message.messageId,
    title: message.notification?.title,
    body: message.notification?.body,
    data: message.data,
  };
}

function instance(): Messaging {
  if (!messaging) throw new Error('Push messaging is not initialised');
  return messaging;
}

function toPermission(status: number): PushPermission {
  if (status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL)
    return 'granted';
  if (status === AuthorizationStatus.NOT_DETERMINED) return 'not-determined';
  return 'denied';
}

/**
 * Creates the messaging instance on the default app, once per process. The background and cold-start
 * handlers only log the message's id: its content can name a child and a grade. No analytics instance is
 * made: the app logs no events of its own, and the platform collects its automatic ones without one.
 */
export function initPushMessaging(): void {
  if (messaging) return;
  const app = getApp();
  messaging = getMessaging(app);

  setBackgroundMessageHandler(messaging, async (message) => {
    console.log('Message handled in the background!', message.messageId);
  });
  getInitialNotification(messaging)
    .then((message) => {
      if (message) console.log('Message handled in the killstate!', message.messageId);
    })
    .catch((error: unknown) => console.error('Error reading the initial notification:', error));
}

export async function getPushPermission(): Promise<PushPermission> {
  return toPermission(await hasPermission(instance()));
}

export async function requestPushPermission(): Promise<PushPermission> {
  return toPermission(await requestPermission(instance()));
}

export async function getPushToken(): Promise<string | null> {
  return getToken(instance());
}

export function onForegroundPushMessage(listener: PushMessageListener): () => void {
  return onMessage(instance(), (message) => listener(toPushMessage(message)));
}

export function pushPlatform(): PushPlatform {
  if (Platform.OS === 'android') return { os: 'android', apiLevel: Number(Platform.Version) || 0 };
  return { os: 'ios', apiLevel: 0 };
}

/** The Android runtime notification permission (API level 33 and above), read without asking. */
export async function hasAndroidNotificationPermission(): Promise<boolean> {
  return PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
}

/** Shows the system prompt for the Android notification permission, unless the user already answered it for good. */
export async function requestAndroidNotificationPermission(): Promise<boolean> {
  const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  return result === PermissionsAndroid.RESULTS.GRANTED;
}
