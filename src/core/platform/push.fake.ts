import { createMemoryPush } from './push.memory';

export { ANDROID_NOTIFICATION_PERMISSION_API } from './push.types';
export type { PushMessage, PushMessageListener, PushPermission, PushPlatform } from './push.types';

// A recent Android phone whose user has not been asked yet and allows notifications when asked.
const memory = createMemoryPush({
  platform: { os: 'android', apiLevel: 34 },
  permission: 'not-determined',
  permissionOnRequest: 'granted',
  androidPermission: false,
  androidPermissionOnRequest: true,
  token: 'fake-push-token',
});

export const {
  initPushMessaging,
  pushPlatform,
  getPushPermission,
  requestPushPermission,
  hasAndroidNotificationPermission,
  requestAndroidNotificationPermission,
  getPushToken,
  onForegroundPushMessage,
} = memory.api;

/** Test knobs. */
export const pushFake = memory.knobs;

export const resetPushFake = memory.reset;
