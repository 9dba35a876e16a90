/** Where the user stands on notifications: granted (also provisional), refused, or never asked. */
export type PushPermission = 'granted' | 'denied' | 'not-determined';

/** The few fields of a push message the app reads. */
export interface PushMessage {
  messageId?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

export type PushMessageListener = (message: PushMessage) => void;

/**
 * What decides how the app asks for notifications: iOS asks through push messaging, Android from API level
 * 33 on through its runtime permission, older Android not at all. `apiLevel` is 0 outside Android.
 */
export interface PushPlatform {
  os: 'android' | 'ios' | 'web';
  apiLevel: number;
}

/** The Android API level from which notifications need the runtime permission. */
export const ANDROID_NOTIFICATION_PERMISSION_API = 33;
