import { zAuthUtils } from '@/core/auth/authStore';
import { isConnected } from '@/core/platform/network';
import {
  ANDROID_NOTIFICATION_PERMISSION_API,
  getPushPermission,
  getPushToken,
  hasAndroidNotificationPermission,
  pushPlatform,
  requestAndroidNotificationPermission,
  requestPushPermission,
  type PushPermission,
} from '@/core/platform/push';
import { zPushNotifUtils } from '@/core/stores/pushNotifStore';

/** The seed lies a day short of the activation sheet's week, so the sheet can come one day after set-up. */
const SHEET_SEED_DAYS_BACK = 6;
const DAY_MS = 24 * 60 * 60 * 1000;

const allowed = (permission: PushPermission) => permission === 'granted';

const needsRuntimePermission = () => {
  const { os, apiLevel } = pushPlatform();
  return os === 'android' && apiLevel >= ANDROID_NOTIFICATION_PERMISSION_API;
};

/** iOS: the system asks only the first time; afterwards this reads the answer. Provisional counts as allowed. */
export async function requestIOSPermission(): Promise<boolean> {
  return allowed(await requestPushPermission());
}

/** Android 13 and later ask through the system prompt; older versions allow notifications without asking. */
export async function requestAndroidPermission(): Promise<boolean> {
  if (needsRuntimePermission()) return requestAndroidNotificationPermission();
  return allowed(await getPushPermission());
}

/** Whether notifications are allowed. Asks only on iOS, where asking again just reads the first answer. */
export async function checkPushNotificationPermission(): Promise<boolean> {
  if (pushPlatform().os === 'ios') return requestIOSPermission();
  if (needsRuntimePermission()) return hasAndroidNotificationPermission();
  return allowed(await getPushPermission());
}

async function deviceToken(): Promise<string> {
  const token = await getPushToken();
  if (!token) throw new Error('The push service gave no device token');
  return token;
}

/**
 * The first set-up of a home-screen mount: ask for the permission, keep the device registered, and seed the
 * time from which the notifications screen may offer the activation sheet. Never fails.
 */
export async function setupPushNotifications(): Promise<void> {
  // Read before anything runs: a refusal below empties the sheet time, and an empty time seen afterwards
  // must not count as "empty before", or every set-up after a refusal would restart the week.
  const sheetTimeWasEmpty = !zPushNotifUtils.getFCMState().sheetTimestampt;
  try {
    const permitted =
      pushPlatform().os === 'ios' ? await requestIOSPermission() : await requestAndroidPermission();
    if (permitted) {
      await zPushNotifUtils.validateAndUpdateFCMToken(await deviceToken());
    } else {
      // Forgotten here only; the back end keeps the registration until a logout asks otherwise.
      await zPushNotifUtils.clearFCMToken();
    }
  } catch (error) {
    console.error('Error requesting permission:', error);
  }
  // A logout while the set-up waited has emptied the store for good; a seed now would outlive it.
  if (sheetTimeWasEmpty && zAuthUtils.getAuthData().isAuthenticated) {
    zPushNotifUtils.setSheetTimestamp(new Date(Date.now() - SHEET_SEED_DAYS_BACK * DAY_MS).toISOString());
  }
}

/**
 * A return to the foreground: the user may have allowed or refused notifications in the system settings
 * meanwhile. Registers or forgets the token without waiting for the outcome. Never fails.
 */
export async function recheckPushOnForeground(): Promise<void> {
  try {
    if (!(await isConnected())) return;
    if (await checkPushNotificationPermission()) {
      void zPushNotifUtils.validateAndUpdateFCMToken(await deviceToken());
    } else if (zPushNotifUtils.getFCMToken()) {
      void zPushNotifUtils.clearFCMToken();
    }
  } catch (error) {
    console.error('Error while obtaining fcmToken:', error);
  }
}
