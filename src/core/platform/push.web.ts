import { Settings } from '@/core/config/settings';

import { createMemoryPush, type MemoryPushKnobs } from './push.memory';

export { ANDROID_NOTIFICATION_PERMISSION_API } from './push.types';
export type { PushMessage, PushMessageListener, PushPermission, PushPlatform } from './push.types';

declare global {
  interface Window {
    __quendalPush?: MemoryPushKnobs;
  }
}

// The browser build has no push service: it behaves as a device whose user refused notifications. Only the
// end-to-end build (the one carrying the widget gallery) lets the flows play the user and the push service
// through `window.__quendalPush`; any other build keeps the page free of test hooks.
const memory = createMemoryPush({
  platform: { os: 'web', apiLevel: 0 },
  permission: 'denied',
  permissionOnRequest: 'denied',
  androidPermission: false,
  androidPermissionOnRequest: false,
  token: null,
});

if (Settings.enableGallery && typeof window !== 'undefined') window.__quendalPush = memory.knobs;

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
