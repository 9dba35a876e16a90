import type { PersistOptions, PersistStorage, StorageValue } from 'zustand/middleware';

import { Settings } from '@/core/config/settings';
import { openKeyValueStore } from '@/core/platform/keyValue';

export const StorageKeys = {
  AppTheme: 'app-theme',
  AppLanguage: 'app-language',
  AuthData: 'auth-data',
  Scolarizare: 'scolarizare',
  FCMToken: 'fcm-token',
  PreferinteComunicare: 'preferinte-comunicare',
  PIN: 'pin',
  /** What the app-lock settings were when last written, apart from them, so a damaged record is noticed. */
  PINLock: 'pin-lock',
  AfterFreshinstall: 'after-freshinstall',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

export interface StringStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export const KVPlainStore = openKeyValueStore('plain', Settings.kvPlainInstanceId);
export const KVEncryptedStore = openKeyValueStore('encrypted', Settings.kvEncryptedInstanceId);

function adapterOver(instance: typeof KVPlainStore): StringStorage {
  return {
    getItem: (key) => instance.getString(key) ?? null,
    setItem: (key, value) => instance.set(key, value),
    removeItem: (key) => instance.remove(key),
  };
}

export const kvStorage = adapterOver(KVPlainStore);
export const kvStorageEncrypted = adapterOver(KVEncryptedStore);

/**
 * A synchronous JSON storage for zustand's `persist`, so a store holds its saved state before the first
 * render. A stored text that does not parse (an older build, a damaged file) is treated as absent:
 * the store keeps its initial values instead of failing at start-up.
 */
export function persistStorage<S>(storage: StringStorage): PersistStorage<S> {
  return {
    getItem: (name) => {
      const text = storage.getItem(name);
      if (text === null) return null;
      try {
        const parsed: unknown = JSON.parse(text);
        if (parsed === null || typeof parsed !== 'object' || !('state' in parsed)) return null;
        return parsed as StorageValue<S>;
      } catch {
        return null;
      }
    },
    setItem: (name, value) => storage.setItem(name, JSON.stringify(value)),
    removeItem: (name) => storage.removeItem(name),
  };
}

/** `persist` options shared by every app store: data fields only, never the actions. */
export function persistOptions<T extends object, D extends Partial<T>>(
  key: StorageKey,
  storage: StringStorage,
  pick: (state: T) => D,
): PersistOptions<T, D> {
  return {
    name: key,
    storage: persistStorage<D>(storage),
    partialize: pick,
  };
}
