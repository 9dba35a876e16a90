/*
 * Exercises the storage adapters and the shared persist options against the fake key-value store.
 * A small counter store stands in for an app store; building it twice over the same adapter plays
 * a restart, since the second one reads what the first wrote. Other tests plant raw text under the
 * store's key first, to see what a new store makes of it.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { Settings } from '@/core/config/settings';
import { clearAllKeyValueStores, getRaw, setRaw } from '@/core/platform/keyValue.fake';

import { kvStorage, kvStorageEncrypted, persistOptions, type StringStorage } from './index';

interface CounterState {
  count: number;
  label: string;
  increment: () => void;
}

/**
 * The key is fixed, so stores built over the same adapter share one record.
 */
function makeCounterStore(storage: StringStorage) {
  return create<CounterState>()(
    persist(
      (set) => ({
        count: 0,
        label: 'start',
        increment: () => set((s) => ({ count: s.count + 1 })),
      }),
      persistOptions<CounterState, Pick<CounterState, 'count' | 'label'>>('scolarizare', storage, (s) => ({
        count: s.count,
        label: s.label,
      })),
    ),
  );
}

// The adapters live as long as the module, so a count left by one test would otherwise be read by
// the next.
beforeEach(() => clearAllKeyValueStores());

describe('key-value adapters', () => {
  test('the plain and encrypted instances keep their keys apart', () => {
    kvStorage.setItem('pin', 'plain-value');
    kvStorageEncrypted.setItem('pin', 'secret-value');

    expect(kvStorage.getItem('pin')).toBe('plain-value');
    expect(kvStorageEncrypted.getItem('pin')).toBe('secret-value');

    kvStorage.removeItem('pin');
    expect(kvStorage.getItem('pin')).toBeNull();
    expect(kvStorageEncrypted.getItem('pin')).toBe('secret-value');
  });
});

describe('persisted stores', () => {
  test('a re-created store reads back the state written by the previous one, without its actions', () => {
    const first = makeCounterStore(kvStorageEncrypted);
    first.getState().increment();
    first.getState().increment();

    // Read past the adapter to check the written text itself: `increment` is absent because the
    // pick function names only the two data fields.
    const stored = getRaw(Settings.kvEncryptedInstanceId, 'scolarizare');
    expect(JSON.parse(stored ?? 'null').state).toEqual({ count: 2, label: 'start' });

    const second = makeCounterStore(kvStorageEncrypted);
    expect(second.getState().count).toBe(2);
    expect(typeof second.getState().increment).toBe('function');
  });

  test('fields missing from the stored text keep their initial values', () => {
    // Version 0 is the default of `persist`; with another number and no `migrate`, the state would
    // be dropped.
    setRaw(Settings.kvPlainInstanceId, 'scolarizare', JSON.stringify({ state: { count: 7 }, version: 0 }));
    const store = makeCounterStore(kvStorage);
    expect(store.getState()).toMatchObject({ count: 7, label: 'start' });
  });

  // The first row throws in `JSON.parse`, the second parses to a string, and the third to null,
  // which `typeof` also calls an object.
  test.each([
    ['text that is not JSON', '{"state": {"count": 3'],
    ['JSON without a state', '"hello"'],
    ['a JSON null', 'null'],
  ])('unreadable stored data (%s) gives the initial state', (_label, raw) => {
    setRaw(Settings.kvPlainInstanceId, 'scolarizare', raw);
    const store = makeCounterStore(kvStorage);
    expect(store.getState()).toMatchObject({ count: 0, label: 'start' });
    // Going from 0 to 1 and reading 1 back shows that the bad text was replaced by a good record.
    store.getState().increment();
    expect(makeCounterStore(kvStorage).getState().count).toBe(1);
  });
});
