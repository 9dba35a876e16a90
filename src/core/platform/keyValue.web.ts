import { createMMKV } from 'react-native-mmkv';

import type { KeyValueInstance, KeyValueKind } from './keyValue.types';

export type { KeyValueInstance, KeyValueKind } from './keyValue.types';

// The browser build has no keystore: both instances live in localStorage, kept apart by their ids.
// Acceptable for a development build only.
export function openKeyValueStore(_kind: KeyValueKind, id: string): KeyValueInstance {
  const mmkv = createMMKV({ id });
  return {
    getString: (key) => mmkv.getString(key),
    set: (key, value) => mmkv.set(key, value),
    remove: (key) => {
      mmkv.remove(key);
    },
  };
}
