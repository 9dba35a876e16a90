/*
 * Opens named MMKV stores, plain or encrypted. An encrypted one first gets its key from the secure
 * store under a name derived from its id, so the same id finds the same key at each opening.
 */
import { getRandomBytes } from 'expo-crypto';
import { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY, getItem, setItem } from 'expo-secure-store';
import { createMMKV } from 'react-native-mmkv';

import type { KeyValueInstance, KeyValueKind } from './keyValue.types';

export type { KeyValueInstance, KeyValueKind } from './keyValue.types';

// The encryption key is made once per install and only ever lives in the platform keystore.
function encryptionKeyFor(id: string): string {
  const keystoreName = `kv-key-${id}`;
  const existing = getItem(keystoreName);
  // Data written under this key can be read only with it, so an existing key is never replaced.
  if (existing) return existing;
  const bytes = getRandomBytes(16);
  // Padding keeps two digits per byte (10 becomes "0a"), so 16 bytes always give 32 characters.
  const key = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  setItem(keystoreName, key, {
    keychainAccessible: AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  });
  return key;
}

export function openKeyValueStore(kind: KeyValueKind, id: string): KeyValueInstance {
  const mmkv =
    kind === 'encrypted'
      ? createMMKV({ id, encryptionKey: encryptionKeyFor(id), encryptionType: 'AES-256' })
      : createMMKV({ id });
  return {
    getString: (key) => mmkv.getString(key),
    set: (key, value) => mmkv.set(key, value),
    remove: (key) => {
      mmkv.remove(key);
    },
  };
}
