import type { PushMessage, PushMessageListener, PushPermission, PushPlatform } from './push.types';

export interface MemoryPushSettings {
  platform: PushPlatform;
  permission: PushPermission;
  /** What the push-messaging permission becomes when the app asks for it. */
  permissionOnRequest: PushPermission;
  /** The Android runtime notification permission (API level 33 and above). */
  androidPermission: boolean;
  androidPermissionOnRequest: boolean;
  token: string | null;
}

/** How often each capability was used since the last reset. */
export interface MemoryPushCalls {
  getPermission: number;
  requestPermission: number;
  androidCheck: number;
  androidRequest: number;
  getToken: number;
}

const noCalls = (): MemoryPushCalls => ({
  getPermission: 0,
  requestPermission: 0,
  androidCheck: 0,
  androidRequest: 0,
  getToken: 0,
});

/**
 * Push messaging held in memory: the Jest fake and the browser build (which has no push service) are both
 * made from it, each with its own starting values. The knobs play the user and the push service.
 */
export function createMemoryPush(defaults: MemoryPushSettings) {
  let settings: MemoryPushSettings = { ...defaults, platform: { ...defaults.platform } };
  let tokenFailure: Error | null = null;
  let initialised = 0;
  let calls = noCalls();
  const listeners = new Set<PushMessageListener>();

  const api = {
    initPushMessaging(): void {
      initialised += 1;
    },
    pushPlatform(): PushPlatform {
      return { ...settings.platform };
    },
    async getPushPermission(): Promise<PushPermission> {
      calls.getPermission += 1;
      return settings.permission;
    },
    async requestPushPermission(): Promise<PushPermission> {
      calls.requestPermission += 1;
      // As on iOS, only the first request asks; later ones give the answer already given.
      if (settings.permission === 'not-determined') settings.permission = settings.permissionOnRequest;
      return settings.permission;
    },
    async hasAndroidNotificationPermission(): Promise<boolean> {
      calls.androidCheck += 1;
      return settings.androidPermission;
    },
    async requestAndroidNotificationPermission(): Promise<boolean> {
      calls.androidRequest += 1;
      settings.androidPermission = settings.androidPermissionOnRequest;
      return settings.androidPermission;
    },
    async getPushToken(): Promise<string | null> {
      calls.getToken += 1;
      if (tokenFailure) throw tokenFailure;
      return settings.token;
    },
    onForegroundPushMessage(listener: PushMessageListener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };

  const knobs = {
    initCount: (): number => initialised,
    calls: (): MemoryPushCalls => ({ ...calls }),
    setPlatform: (os: PushPlatform['os'], apiLevel = 0): void => {
      settings.platform = { os, apiLevel };
    },
    setPermission: (value: PushPermission): void => {
      settings.permission = value;
    },
    /** What the permission becomes when the app asks for it (the user's answer to the prompt). */
    answerRequestWith: (value: PushPermission): void => {
      settings.permissionOnRequest = value;
    },
    setAndroidPermission: (granted: boolean): void => {
      settings.androidPermission = granted;
    },
    answerAndroidRequestWith: (granted: boolean): void => {
      settings.androidPermissionOnRequest = granted;
    },
    setToken: (value: string | null): void => {
      settings.token = value;
    },
    /** Makes every token request fail with `error` until set back to null. */
    failTokenWith: (error: Error | null): void => {
      tokenFailure = error;
    },
    emitForegroundMessage: (message: PushMessage): void => {
      for (const listener of [...listeners]) listener(message);
    },
    listenerCount: (): number => listeners.size,
  };

  function reset(): void {
    settings = { ...defaults, platform: { ...defaults.platform } };
    tokenFailure = null;
    initialised = 0;
    calls = noCalls();
    listeners.clear();
  }

  return { api, knobs, reset };
}

export type MemoryPushKnobs = ReturnType<typeof createMemoryPush>['knobs'];
