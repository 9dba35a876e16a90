import type { KeyValueInstance, KeyValueKind } from './keyValue.types';

export type { KeyValueInstance, KeyValueKind } from './keyValue.types';

// Survives re-opening an instance under the same id, as the real store survives a restart.
const instances = new Map<string, Map<string, string>>();

function dataOf(id: string): Map<string, string> {
  let data = instances.get(id);
  if (!data) {
    data = new Map();
    instances.set(id, data);
  }
  return data;
}

export function openKeyValueStore(_kind: KeyValueKind, id: string): KeyValueInstance {
  const data = dataOf(id);
  return {
    getString: (key) => data.get(key),
    set: (key, value) => {
      data.set(key, value);
    },
    remove: (key) => {
      data.delete(key);
    },
  };
}

/** Test knob: write a raw stored text, as an older or damaged install would have left it. */
export function setRaw(id: string, key: string, value: string): void {
  dataOf(id).set(key, value);
}

export function getRaw(id: string, key: string): string | undefined {
  return instances.get(id)?.get(key);
}

// Empties in place: adapters opened at import time hold on to their instance's map.
export function clearAllKeyValueStores(): void {
  for (const data of instances.values()) data.clear();
}
