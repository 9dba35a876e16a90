/*
 * Exercises four small stores: the app-lock settings and the communication preferences, which
 * persist to the encrypted instance, and two flags that live in memory only. The tests change a
 * store through its utils object and then read either the live state or the raw stored text. A
 * restart is imitated by writing raw text and rehydrating the store. Since the stores are
 * module-wide, all four are reset before each test.
 */
import { Settings } from '@/core/config/settings';
import { clearAllKeyValueStores, getRaw, setRaw } from '@/core/platform/keyValue.fake';
import { getAPIStatusVerificareConfirmareCont } from '@/core/api/statusConfirmareCont';
import { kvStorage, kvStorageEncrypted } from '@/core/storage';

import { useBAuthorizationStore, zBAuthorizationUtils } from './bAuthorizationStore';
import { useMesajImportantUpdateStore, zMesajImportantUpdateUtils } from './mesajImportantUpdateStore';
import { usePreferinteComunicareStore, zPreferinteComunicareUtils } from './preferinteComunicareStore';
import { zRefreshListaTemeDupaRaspuns } from './refreshListaTemeDupaRaspunsStore';

// Jest lifts this call above the imports, so the preferences store already receives the fake
// request when its module loads.
jest.mock('@/core/api/statusConfirmareCont', () => ({ getAPIStatusVerificareConfirmareCont: jest.fn() }));
const statusRequest = jest.mocked(getAPIStatusVerificareConfirmareCont);

/**
 * Returns only the state part of the stored envelope, or undefined when nothing is stored under
 * the key.
 */
const encrypted = (key: string) => JSON.parse(getRaw(Settings.kvEncryptedInstanceId, key) ?? 'null')?.state;

beforeEach(() => {
  clearAllKeyValueStores();
  for (const utils of [
    zBAuthorizationUtils,
    zPreferinteComunicareUtils,
    zMesajImportantUpdateUtils,
    zRefreshListaTemeDupaRaspuns,
  ]) {
    utils.reset();
  }
  // mockReset also drops the prepared answers, so one test's resolved or rejected status cannot
  // reach the next.
  statusRequest.mockReset();
});

describe('app-lock settings (encrypted, "pin")', () => {
  test('each change writes every field to the encrypted instance only; reset writes the initial ones', async () => {
    await zBAuthorizationUtils.salvarePIN('4321');
    zBAuthorizationUtils.salvareBiometrics(true);
    expect(encrypted('pin')).toEqual({
      // Salted and hashed: the digits themselves are never written.
      pin: expect.stringMatching(/^pbkdf2-sha256\$20000\$4\$[0-9a-f]{32}\$[0-9a-f]{64}$/),
      forgotPin: false,
      biometrics: true,
      wrongPinCount: 0,
      pinWaitLeftMs: 0,
    });
    // These checks work on the hash alone; 4322 differs in one digit to show that a near miss
    // fails too.
    expect(await zBAuthorizationUtils.verificaPIN('4321')).toBe(true);
    expect(await zBAuthorizationUtils.verificaPIN('4322')).toBe(false);
    // The record carries the number of digits in clear as its third part, $4$ here and $6$ for a
    // six-digit PIN, which the pattern above pins down.
    expect(zBAuthorizationUtils.selectPINLength()).toBe(4);
    // A new salt each time: the same PIN never gives the same record twice.
    const first = zBAuthorizationUtils.selectPIN();
    await zBAuthorizationUtils.salvarePIN('4321');
    expect(zBAuthorizationUtils.selectPIN()).not.toBe(first);
    expect(getRaw(Settings.kvPlainInstanceId, 'pin')).toBeUndefined();

    zBAuthorizationUtils.reset();
    expect(encrypted('pin')).toEqual({
      pin: '',
      forgotPin: false,
      biometrics: false,
      wrongPinCount: 0,
      pinWaitLeftMs: 0,
    });
    expect(zBAuthorizationUtils.selectLockRecordState()).toBe('none');
  });

  test('stored settings come back after a restart; a stored value of the wrong type does not', () => {
    // Loading judges each field by itself: the numeric 1234 is replaced by an empty PIN while the
    // two valid booleans beside it survive.
    setRaw(
      Settings.kvEncryptedInstanceId,
      'pin',
      JSON.stringify({ state: { pin: 1234, forgotPin: true, biometrics: true }, version: 0 }),
    );
    void useBAuthorizationStore.persist.rehydrate();
    expect([zBAuthorizationUtils.selectPIN(), zBAuthorizationUtils.selectForgotPIN()]).toEqual(['', true]);
    expect(zBAuthorizationUtils.selectBiometrics()).toBe(true);
  });

  /** A start of a build before this one: the digits as the PIN, and no marker beside them. */
  function olderBuildLeft(pin: string): void {
    setRaw(
      Settings.kvEncryptedInstanceId,
      'pin',
      JSON.stringify({ state: { pin, forgotPin: false, biometrics: false }, version: 0 }),
    );
    // The marker goes before the rehydration because it decides how bare digits are read: without
    // it they are an older build's PIN, with it they are damage.
    kvStorageEncrypted.removeItem('pin-lock');
    void useBAuthorizationStore.persist.rehydrate();
  }

  test("an older build's digits are rewritten as their hash once; digits found after that are damage", async () => {
    olderBuildLeft('135790');
    expect(zBAuthorizationUtils.selectLockRecordState()).toBe('oldDigits');
    // Still accepted before the rewrite, so no start-up order can lock the user out.
    expect(await zBAuthorizationUtils.verificaPIN('135790')).toBe(true);

    await zBAuthorizationUtils.rewritePlainPIN();
    // Searches the whole raw text and not just the pin field, so digits left anywhere in the entry
    // would fail the test.
    const written = getRaw(Settings.kvEncryptedInstanceId, 'pin') ?? '';
    expect(written).not.toContain('135790');
    expect(encrypted('pin')).toMatchObject({ pin: expect.stringMatching(/^pbkdf2-sha256\$20000\$6\$/) });
    expect(zBAuthorizationUtils.selectLockRecordState()).toBe('valid');
    expect(await zBAuthorizationUtils.verificaPIN('135790')).toBe(true);
    expect(zBAuthorizationUtils.selectPINLength()).toBe(6);

    // The same digits planted again, after a restart: the rewrite has run, so they open nothing.
    setRaw(
      Settings.kvEncryptedInstanceId,
      'pin',
      JSON.stringify({ state: { pin: '135790', forgotPin: false, biometrics: false }, version: 0 }),
    );
    // The raw write above leaves the pin-lock entry alone, unlike olderBuildLeft, and that is why
    // the same digits now count as damaged.
    void useBAuthorizationStore.persist.rehydrate();
    expect(zBAuthorizationUtils.selectLockRecordState()).toBe('damaged');
    expect(await zBAuthorizationUtils.verificaPIN('135790')).toBe(false);
    // A second rewrite must leave damaged digits as they stand; hashing them would turn a planted
    // PIN into a valid one.
    await zBAuthorizationUtils.rewritePlainPIN();
    expect(zBAuthorizationUtils.selectPIN()).toBe('135790');
  });

  test('a wait that runs is not ended by the rewrite', async () => {
    olderBuildLeft('2468');
    // Set after the older entry is loaded, which has neither field; the rewrite must then replace
    // the PIN without returning the count and the wait to 0.
    zBAuthorizationUtils.salvarePinAttempts(5, 30_000);
    await zBAuthorizationUtils.rewritePlainPIN();
    expect(zBAuthorizationUtils.selectPinAttempts()).toEqual({ wrongPinCount: 5, pinWaitLeftMs: 30_000 });
  });
});

describe('communication preferences (encrypted, "preferinte-comunicare")', () => {
  test('fetchAndSet stores both flags in one write', async () => {
    statusRequest.mockResolvedValue({ EmailConfirmat: true, TelefonConfirmat: true });
    // The spy starts after the resets in beforeEach, so only the write of fetchAndSet is counted;
    // setting the flags one after the other would give two.
    const write = jest.spyOn(kvStorageEncrypted, 'setItem');

    await zPreferinteComunicareUtils.fetchAndSet();

    expect(write).toHaveBeenCalledTimes(1);
    expect(encrypted('preferinte-comunicare')).toEqual({
      EmailConfirmat: true,
      TelefonConfirmat: true,
      nrTelefon: '',
      email: '',
    });
    // The storage object is shared by the tests and no afterEach restores it, so the spy is
    // removed here.
    write.mockRestore();
  });

  test('a failed status request leaves the flags as they were and reaches the caller', async () => {
    // True differs from the initial value, so a failure that reset the flags would show.
    zPreferinteComunicareUtils.setEmailConfirmat(true);
    const failure = new Error('no connection');
    statusRequest.mockRejectedValue(failure);

    // toBe asks for the very same error object: the failure is passed on without being wrapped.
    await expect(zPreferinteComunicareUtils.fetchAndSet()).rejects.toBe(failure);
    expect(zPreferinteComunicareUtils.getEmailConfirmat()).toBe(true);
    expect(usePreferinteComunicareStore.getState().TelefonConfirmat).toBe(false);
  });

  test('the answer overwrites a flag set while the request was in flight', async () => {
    let answer: (v: { EmailConfirmat: boolean; TelefonConfirmat: boolean }) => void = () => undefined;
    // The promise stays open until `answer` is called, which leaves room to change the flag in
    // between.
    statusRequest.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const pending = zPreferinteComunicareUtils.fetchAndSet();
    zPreferinteComunicareUtils.setEmailConfirmat(true);
    // The last write wins: the flag goes from true back to false because the answer is stored
    // without regard to changes made meanwhile.
    answer({ EmailConfirmat: false, TelefonConfirmat: false });
    await pending;
    expect(zPreferinteComunicareUtils.getEmailConfirmat()).toBe(false);
  });

  test('reset writes the initial values under the same key', () => {
    usePreferinteComunicareStore.getState().setNrTelefon('0722000000');
    zPreferinteComunicareUtils.setEmailConfirmat(true);
    zPreferinteComunicareUtils.reset();
    expect(encrypted('preferinte-comunicare')).toEqual({
      EmailConfirmat: false,
      TelefonConfirmat: false,
      nrTelefon: '',
      email: '',
    });
  });
});

describe('in-memory stores', () => {
  test('one pending importance update at most: a newer one replaces it, reset clears it', () => {
    expect(zMesajImportantUpdateUtils.hasPendingUpdate()).toBe(false);
    zMesajImportantUpdateUtils.setImportantaMesaj(42, true);
    // Replaces the Id and the value together, so 43 cannot end up paired with the true meant for
    // 42.
    zMesajImportantUpdateUtils.setImportantaMesaj(43, false);
    expect(useMesajImportantUpdateStore.getState()).toMatchObject({
      idMesajDeActualizat: 43,
      importantaMesajDeActualizat: false,
    });
    // The pending value is false here, so a pending update cannot be recognised by the truth of
    // its value; null is what marks "none".
    expect(zMesajImportantUpdateUtils.hasPendingUpdate()).toBe(true);

    zMesajImportantUpdateUtils.reset();
    expect([
      zMesajImportantUpdateUtils.getPendingIdMesaj(),
      zMesajImportantUpdateUtils.getPendingImportantaValue(),
    ]).toEqual([null, null]);
  });

  test('the homework-refresh flag is set and cleared; neither store touches the key-value store', () => {
    // Spied on after beforeEach, because resetting the two persisted stores there does write.
    const writes = [jest.spyOn(kvStorage, 'setItem'), jest.spyOn(kvStorageEncrypted, 'setItem')];
    zRefreshListaTemeDupaRaspuns.set(true);
    expect(zRefreshListaTemeDupaRaspuns.get()).toBe(true);
    zRefreshListaTemeDupaRaspuns.reset();
    expect(zRefreshListaTemeDupaRaspuns.get()).toBe(false);
    zMesajImportantUpdateUtils.setImportantaMesaj(1, true);
    for (const write of writes) {
      expect(write).not.toHaveBeenCalled();
      write.mockRestore();
    }
  });
});
