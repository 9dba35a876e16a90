import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeHttp } from '@/core/api/fakeHttp.testkit';
import { zAuthUtils } from '@/core/auth/authStore';
import { registerCoreBridge, resetCoreBridge } from '@/core/bridge';
import { Settings } from '@/core/config/settings';
import { i18n } from '@/core/i18n';
import { getRaw, setRaw } from '@/core/platform/keyValue.fake';
import { kvStorage, StorageKeys } from '@/core/storage';
import { zAuthorizationSkipUtils } from '@/core/stores/authorizationSkipStore';
import { zBAuthorizationUtils } from '@/core/stores/bAuthorizationStore';
import { registerNavigationBridge } from '@/ui/navigation/navigationBridge';
import { sheetCloseState } from '@/ui/sheets/sheetApi';

/** What the logouts did: each one signs out of Google once and, when automatic, shows one notice. */
export const logoutProbe = {
  logouts: jest.fn(async () => undefined),
  notices: jest.fn((_message: string) => undefined),
};

/** Fresh stores, bridge and texts for every test; English, so the assertions read as the dictionary does. */
export function setUpLockTests(): void {
  beforeAll(() => i18n.changeLanguage('en'));
  beforeEach(() => {
    // The screens beneath the lock send their requests; the fake network answers them.
    installFakeHttp();
    zAuthUtils.reset();
    zBAuthorizationUtils.reset();
    zAuthorizationSkipUtils.reset();
    kvStorage.removeItem(StorageKeys.AfterFreshinstall);
    resetCoreBridge();
    registerNavigationBridge();
    logoutProbe.logouts.mockClear();
    logoutProbe.notices.mockClear();
    registerCoreBridge({ signOutOfGoogle: logoutProbe.logouts, showApiErrorSheet: logoutProbe.notices });
    sheetCloseState.reset();
  });
}

export function signIn(): void {
  zAuthUtils.setAuthData({
    user: 'parinte.test',
    role: 'Parinte',
    token: 'token',
    expires: new Date(Date.now() + 3600_000).toISOString(),
    isAuthenticated: true,
  });
}

/** The first-install offer belongs to its own tests; elsewhere it has been made already. */
export function offerAlreadyMade(): void {
  kvStorage.setItem(StorageKeys.AfterFreshinstall, 'true');
}

export async function storeLock({
  pin = '',
  biometrics = false,
}: {
  pin?: string;
  biometrics?: boolean;
}): Promise<void> {
  await zBAuthorizationUtils.salvarePIN(pin);
  zBAuthorizationUtils.salvareBiometrics(biometrics);
}

/** Lets pending promises (the lock check, a logout) run to their end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** Presses PIN keys: digits, "<" for backspace, "D" for "Done", separated by nothing or spaces. */
export async function typeKeys(keys: string): Promise<void> {
  for (const key of keys.replace(/\s/g, '')) {
    const value = key === '<' ? '10' : key === 'D' ? 'Done' : key;
    fireEvent.press(screen.getByTestId(`pin-key-${value}`));
    await settle();
  }
}

/** Which of the given PINs is stored: '' for none, '?' for another one. The store keeps only a hash. */
export async function storedPINAmong(...candidates: string[]): Promise<string> {
  if (!zBAuthorizationUtils.isPINSet()) return '';
  for (const pin of candidates) if (pin !== '' && (await zBAuthorizationUtils.verificaPIN(pin))) return pin;
  return '?';
}

/**
 * What another tab of the browser build leaves in the storage both tabs share: the lock record with these
 * fields changed, written past this tab's store, which has not seen it.
 */
export function anotherTabStores(fields: Record<string, unknown>): void {
  const id = Settings.kvEncryptedInstanceId;
  const text = getRaw(id, StorageKeys.PIN);
  const stored = text ? (JSON.parse(text) as { state: object }).state : {};
  setRaw(id, StorageKeys.PIN, JSON.stringify({ state: { ...stored, ...fields }, version: 0 }));
}

/** The lock record as stored, whatever this tab's store holds. */
export function storedLockRecord(): Record<string, unknown> {
  const text = getRaw(Settings.kvEncryptedInstanceId, StorageKeys.PIN);
  return text ? (JSON.parse(text) as { state: Record<string, unknown> }).state : {};
}
