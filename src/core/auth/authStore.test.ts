/*
 * Tests the sign-in record both in memory and in the fake key-value storage behind it. Some tests
 * write through `zAuthUtils` and compare the two; others load a second copy of the module to see
 * what a new start makes of the stored text. Every test begins with cleared storage and a reset
 * store.
 */
import { Settings } from '@/core/config/settings';
import { clearAllKeyValueStores, getRaw, setRaw } from '@/core/platform/keyValue.fake';

import type * as AuthStoreModule from './authStore';
import { useAuthStore, zAuthUtils, type AuthData } from './authStore';

const SIGNED_IN: AuthData = {
  user: 'parinte.test',
  role: 'Parinte',
  token: 'tok-1',
  expires: 'Sat, 26 Dec 2026 10:00:00 GMT',
  isAuthenticated: true,
};
const SIGNED_OUT: AuthData = { user: null, role: null, token: null, expires: null, isAuthenticated: false };

/**
 * A missing entry is parsed as the text 'null', so the result is null instead of a parse error.
 */
const stored = () => JSON.parse(getRaw(Settings.kvEncryptedInstanceId, 'auth-data') ?? 'null');

/** A fresh copy of the module, as a new start of the app creates it from what is stored. */
function restart(): typeof AuthStoreModule {
  // `isolateModules` runs its callback synchronously, so `lib` is set before the return; the
  // compiler cannot see that, hence the cast.
  let lib: typeof AuthStoreModule | undefined;
  jest.isolateModules(() => {
    lib = require('./authStore');
  });
  return lib as typeof AuthStoreModule;
}

beforeEach(() => {
  clearAllKeyValueStores();
  zAuthUtils.reset();
});

test('a write of token and expiry keeps user, role and the signed-in flag, and is stored at once', () => {
  zAuthUtils.setAuthData(SIGNED_IN);
  zAuthUtils.setAuthData({ token: 'tok-2', expires: '2027-01-01T00:00:00Z' });
  const expected = { ...SIGNED_IN, token: 'tok-2', expires: '2027-01-01T00:00:00Z' };
  expect(zAuthUtils.getAuthData()).toEqual(expected);
  expect(zAuthUtils.selectToken()).toBe('tok-2');
  expect(zAuthUtils.selectExpiresToken()).toBe('2027-01-01T00:00:00Z');
  // The stored text wraps the record in `state`, next to a version. Reading it straight after the
  // write, with no await, is what proves the write is immediate.
  expect(stored().state).toEqual(expected);
});

test('reset puts back the initial record, under the same key', () => {
  zAuthUtils.setAuthData(SIGNED_IN);
  zAuthUtils.reset();
  expect(zAuthUtils.getAuthData()).toEqual(SIGNED_OUT);
  expect(stored().state).toEqual(SIGNED_OUT);
  expect(useAuthStore.getState().isAuthenticated).toBe(false);
});

test('a field given as undefined keeps its value', () => {
  zAuthUtils.setAuthData(SIGNED_IN);
  // A plain spread of this object would overwrite 'tok-1' with undefined; the store has to drop
  // such fields before merging.
  zAuthUtils.setAuthData({ token: undefined, role: 'Elev' });
  expect(zAuthUtils.getAuthData()).toMatchObject({ token: 'tok-1', role: 'Elev' });
});

test('the sign-in stored before a restart is in the store before anything reads it', () => {
  zAuthUtils.setAuthData(SIGNED_IN);
  // Nothing is awaited between loading the module and reading it, so the stored record must be
  // restored synchronously.
  expect(restart().zAuthUtils.getAuthData()).toEqual(SIGNED_IN);
});

test.each([
  ['not JSON', '{"state":'],
  [
    'fields of the wrong type',
    JSON.stringify({ state: { user: 7, token: ['x'], isAuthenticated: 'da' }, version: 0 }),
  ],
])('a stored text with %s starts signed out', (_name, text) => {
  // Written after the `beforeEach` reset, which stores the initial record itself and would
  // otherwise replace this text.
  setRaw(Settings.kvEncryptedInstanceId, 'auth-data', text);
  expect(restart().zAuthUtils.getAuthData()).toEqual(SIGNED_OUT);
});
