import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { SignInEndedError } from '@/core/api/callApiClient';
import {
  deleteAPIStergereTokenNotificari,
  postAPISalveazaTokenNotificari,
} from '@/core/api/pushTokenRequests';
import { zAuthUtils } from '@/core/auth/authStore';
import type { LogoutType } from '@/core/auth/logoutType';
import { checkTokenValidity } from '@/core/auth/tokenValidity';
import { nowLocalIso, wholeUnitsSince } from '@/core/helpers/dates';
import { kvStorageEncrypted, persistOptions, StorageKeys } from '@/core/storage';

interface PushNotifData {
  /** The device push token last registered successfully. */
  fcmToken: string | null;
  /** When that registration succeeded: local ISO 8601 with offset, to the second. */
  fcmTokenTimestamp: string | null;
  /** When the notification-activation sheet was last offered (or the set-up's seed). */
  sheetTimestampt: string | null;
}

export interface PushNotifState extends PushNotifData {
  setFcmToken: (token: string) => Promise<boolean>;
  clearFcmToken: (logoutType?: LogoutType) => Promise<void>;
  validateAndUpdateToken: (token: string) => Promise<boolean>;
  setSheetTimestamp: (time?: string) => void;
}

const REREGISTER_AFTER_HOURS = 24;
const SHEET_AGAIN_AFTER_DAYS = 7;

const initialData = (): PushNotifData => ({ fcmToken: null, fcmTokenTimestamp: null, sheetTimestampt: null });

const pickData = (s: PushNotifData): PushNotifData => ({
  fcmToken: s.fcmToken,
  fcmTokenTimestamp: s.fcmTokenTimestamp,
  sheetTimestampt: s.sheetTimestampt,
});

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function mergeStored(stored: unknown, current: PushNotifState): PushNotifState {
  if (typeof stored !== 'object' || stored === null) return current;
  const s = stored as Record<string, unknown>;
  return {
    ...current,
    fcmToken: textOrNull(s.fcmToken),
    fcmTokenTimestamp: textOrNull(s.fcmTokenTimestamp),
    sheetTimestampt: textOrNull(s.sheetTimestampt),
  };
}

async function unregister(fcmToken: string, bearerToken: string): Promise<void> {
  try {
    await deleteAPIStergereTokenNotificari(fcmToken, bearerToken);
  } catch (error) {
    console.error('Error deleting FCM token:', error);
  }
}

export const usePushNotifStore = create<PushNotifState>()(
  persist(
    (set, get) => ({
      ...initialData(),

      setFcmToken: async (token) => {
        // Captured now: a logout may empty the sign-in store while the registration is on its way.
        const bearerToken = zAuthUtils.selectToken();
        try {
          await postAPISalveazaTokenNotificari(token);
        } catch (error) {
          if (error instanceof SignInEndedError) {
            // The server took the registration for an account that has signed out since: undo it, or the
            // device keeps receiving that account's messages.
            if (error.answered && bearerToken) await unregister(token, bearerToken);
            return false;
          }
          console.error('Error setting FCM token:', error);
          return false;
        }
        set({ fcmToken: token, fcmTokenTimestamp: nowLocalIso() });
        return true;
      },

      /**
       * Forgets the token at once. For a logout (a type is given) the token is then unregistered with the
       * sign-in captured before anything was emptied, when that sign-in is still valid; the outcome is only
       * logged. Without a type (the permission was refused) the back end is not told.
       */
      clearFcmToken: (logoutType) => {
        const { fcmToken } = get();
        const signIn = { token: zAuthUtils.selectToken(), expires: zAuthUtils.selectExpiresToken() };
        set(initialData());
        if (logoutType === undefined || !fcmToken || !signIn.token || !checkTokenValidity(signIn)) {
          return Promise.resolve();
        }
        return unregister(fcmToken, signIn.token);
      },

      validateAndUpdateToken: async (token) => {
        const { fcmToken, fcmTokenTimestamp } = get();
        // A time that is missing or cannot be read counts as too old: better one registration too many.
        const hours = wholeUnitsSince(fcmTokenTimestamp, 'hour');
        const older = hours === null || hours > REREGISTER_AFTER_HOURS;
        if (fcmToken !== null && fcmToken === token && !older) return true;
        return get().setFcmToken(token);
      },

      setSheetTimestamp: (time) => set({ sheetTimestampt: time ? time : nowLocalIso() }),
    }),
    {
      ...persistOptions<PushNotifState, PushNotifData>(StorageKeys.FCMToken, kvStorageEncrypted, pickData),
      merge: mergeStored,
    },
  ),
);

/** The 7-day rule of the notification-activation sheet: only without a token, a week after the last offer. */
function isInitialTimestampValid(): boolean {
  const { fcmToken, sheetTimestampt } = usePushNotifStore.getState();
  if (fcmToken) return false;
  if (!sheetTimestampt) return false;
  const days = wholeUnitsSince(sheetTimestampt, 'day');
  return days !== null && days >= SHEET_AGAIN_AFTER_DAYS;
}

export const zPushNotifUtils = {
  getFCMState: (): PushNotifData => pickData(usePushNotifStore.getState()),
  getFCMToken: (): string | null => usePushNotifStore.getState().fcmToken,
  getFCMTimestamp: (): string | null => usePushNotifStore.getState().fcmTokenTimestamp,
  isInitialTimestampValid,
  setSheetTimestamp: (time?: string) => usePushNotifStore.getState().setSheetTimestamp(time),
  setFCMToken: (token: string) => usePushNotifStore.getState().setFcmToken(token),
  clearFCMToken: (logoutType?: LogoutType) => usePushNotifStore.getState().clearFcmToken(logoutType),
  /** The logout's reset: forgets the token now, unregisters it in the background while the sign-in is valid. */
  reset: (logoutType: LogoutType) => usePushNotifStore.getState().clearFcmToken(logoutType),
  validateAndUpdateFCMToken: (token: string) => usePushNotifStore.getState().validateAndUpdateToken(token),
};
