import { Settings } from '@/core/config/settings';
import { clearAllKeyValueStores, getRaw, setRaw } from '@/core/platform/keyValue.fake';
import { getAPIStatusVerificareConfirmareCont } from '@/core/api/statusConfirmareCont';
import { kvStorage, kvStorageEncrypted } from '@/core/storage';

import { useBAuthorizationStore, zBAuthorizationUtils } from './bAuthorizationStore';
import { useMesajImportantUpdateStore, zMesajImportantUpdateUtils } from './mesajImportantUpdateStore';
import { usePreferinteComunicareStore, zPreferinteComunicareUtils } from './preferinteComunicareStore';
import { zRefreshListaTemeDupaRaspuns } from './refreshListaTemeDupaRaspunsStore';

jest.mock('@/core/api/statusConfirmareCont', () => ({ getAPIStatusVerificareConfirmareCont: jest.fn() }));
const statusRequest = jest.mocked(getAPIStatusVerificareConfirmareCont);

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
  statusRequest.mockReset();
});

describe('app-lock settings (encrypted, "pin")', () => {
  test('each change writes all three fields to the encrypted instance only; reset writes the initial ones', () => {
    zBAuthorizationUtils.salvarePIN('4321');
    zBAuthorizationUtils.salvareBiometrics(true);
    expect(encrypted('pin')).toEqual({ pin: '4321', forgotPin: false, biometrics: true });
    expect(getRaw(Settings.kvPlainInstanceId, 'pin')).toBeUndefined();

    zBAuthorizationUtils.reset();
    expect(encrypted('pin')).toEqual({ pin: '', forgotPin: false, biometrics: false });
  });

  test('stored settings come back after a restart; a stored value of the wrong type does not', () => {
    setRaw(
      Settings.kvEncryptedInstanceId,
      'pin',
      JSON.stringify({ state: { pin: 1234, forgotPin: true, biometrics: true }, version: 0 }),
    );
    void useBAuthorizationStore.persist.rehydrate();
    expect([zBAuthorizationUtils.selectPIN(), zBAuthorizationUtils.selectForgotPIN()]).toEqual(['', true]);
    expect(zBAuthorizationUtils.selectBiometrics()).toBe(true);
  });
});

describe('communication preferences (encrypted, "preferinte-comunicare")', () => {
  test('fetchAndSet stores both flags in one write', async () => {
    statusRequest.mockResolvedValue({ EmailConfirmat: true, TelefonConfirmat: true });
    const write = jest.spyOn(kvStorageEncrypted, 'setItem');

    await zPreferinteComunicareUtils.fetchAndSet();

    expect(write).toHaveBeenCalledTimes(1);
    expect(encrypted('preferinte-comunicare')).toEqual({
      EmailConfirmat: true,
      TelefonConfirmat: true,
      nrTelefon: '',
      email: '',
    });
    write.mockRestore();
  });

  test('a failed status request leaves the flags as they were and reaches the caller', async () => {
    zPreferinteComunicareUtils.setEmailConfirmat(true);
    const failure = new Error('no connection');
    statusRequest.mockRejectedValue(failure);

    await expect(zPreferinteComunicareUtils.fetchAndSet()).rejects.toBe(failure);
    expect(zPreferinteComunicareUtils.getEmailConfirmat()).toBe(true);
    expect(usePreferinteComunicareStore.getState().TelefonConfirmat).toBe(false);
  });

  test('the answer overwrites a flag set while the request was in flight', async () => {
    let answer: (v: { EmailConfirmat: boolean; TelefonConfirmat: boolean }) => void = () => undefined;
    statusRequest.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const pending = zPreferinteComunicareUtils.fetchAndSet();
    zPreferinteComunicareUtils.setEmailConfirmat(true);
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
    zMesajImportantUpdateUtils.setImportantaMesaj(43, false);
    expect(useMesajImportantUpdateStore.getState()).toMatchObject({
      idMesajDeActualizat: 43,
      importantaMesajDeActualizat: false,
    });
    expect(zMesajImportantUpdateUtils.hasPendingUpdate()).toBe(true);

    zMesajImportantUpdateUtils.reset();
    expect([
      zMesajImportantUpdateUtils.getPendingIdMesaj(),
      zMesajImportantUpdateUtils.getPendingImportantaValue(),
    ]).toEqual([null, null]);
  });

  test('the homework-refresh flag is set and cleared; neither store touches the key-value store', () => {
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
