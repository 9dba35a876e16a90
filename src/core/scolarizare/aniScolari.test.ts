/*
 * Exercises the fetching of school years and their yearly refresh against the real stores, with
 * only the API call mocked. A test prepares the stored list and selection, sets the server's
 * answer, runs the function and reads the stores back. The first group covers the request and
 * which year ends up selected; the second covers when the refresh sends a request at all, which
 * depends on the clock, the stored years and being signed in. Each test starts signed in with
 * emptied stores.
 */
import { callApiClient } from '@/core/api/callApiClient';
import { zAuthUtils } from '@/core/auth/authStore';
import { AppConfig } from '@/core/config/AppConfig';
import { clearAllKeyValueStores } from '@/core/platform/keyValue.fake';
import { zScolarizareUtils, type AnScolarModel } from '@/core/stores/scolarizareStore';

import { getApiAniScolari, refreshAniScolariListOnNewYear } from './aniScolari';

jest.mock('@/core/api/callApiClient', () => ({ callApiClient: jest.fn() }));
const send = jest.mocked(callApiClient);

type ServerYear = { Id: number; Nume: string; EsteDefault: boolean; Semestre: unknown[] };

/**
 * `year(2026)` is named "2026-2027" and holds one semester with id 2026 * 10 + 1 = 20261.
 */
const year = (Id: number, EsteDefault = false): ServerYear => ({
  Id,
  Nume: `${Id}-${Id + 1}`,
  EsteDefault,
  Semestre: [{ Id: Id * 10 + 1, Nume: 'Semestrul I', EsteDefault: true, Semestru: 1 }],
});

/**
 * Builds the expected store value with a new semester array, so later changes to the server's
 * object can't alter the expectation.
 */
const asModel = (y: ServerYear): AnScolarModel => ({
  ...y,
  Semestre: [{ Id: y.Id * 10 + 1, Nume: 'Semestrul I', EsteDefault: true, Semestru: 1 }],
});

/**
 * The answer stays in place for repeated calls until `mockReset` removes it.
 */
function answer(body: unknown) {
  send.mockResolvedValue({ data: body } as Awaited<ReturnType<typeof callApiClient>>);
}

function signIn() {
  zAuthUtils.setAuthData({
    user: 'parinte.test',
    role: 'Parinte',
    token: 'tok',
    expires: new Date(Date.now() + 3600_000).toISOString(),
    isAuthenticated: true,
  });
}

// Signing in comes last, because the auth reset before it would wipe the session. `mockReset` also
// drops the previous test's answer, not just its recorded calls.
beforeEach(() => {
  clearAllKeyValueStores();
  zScolarizareUtils.reset();
  zAuthUtils.reset();
  send.mockReset();
  signIn();
});
afterEach(() => jest.useRealTimers());

describe('getApiAniScolari', () => {
  test('sends one GET with the select and expand query and the bearer token, with the default options', async () => {
    answer({ value: [year(2026, true)] });
    await getApiAniScolari();
    expect(send).toHaveBeenCalledTimes(1);
    const [query, options] = send.mock.calls[0];
    expect(query).toMatchObject({
      method: 'GET',
      url: AppConfig.ANI_SCOLARI,
      headers: { Authorization: 'Bearer tok' },
      params: {
        $select: 'Id,Nume,Semestre,EsteDefault',
        $expand: 'Semestre($select=Id,Nume,EsteDefault,Semestru)',
      },
    });
    expect(options ?? {}).toEqual({});
  });

  // Columns are the selection before the call, the force flag, the server's list and the id
  // selected afterwards. Without force an existing selection wins even when the list lacks it:
  // 2019 stays although only 2025 came back. With force the marked year takes over, and if none is
  // marked the selection becomes null.
  test.each<[string, ServerYear | null, boolean, ServerYear[], number | null]>([
    ['nothing selected: the year marked default', null, false, [year(2025), year(2026, true)], 2026],
    [
      'nothing selected, two marked: the first of them',
      null,
      false,
      [year(2025, true), year(2026, true)],
      2025,
    ],
    ['nothing selected, none marked: stays empty', null, false, [year(2025), year(2026)], null],
    ['a selection the new list no longer holds stays', year(2019), false, [year(2025, true)], 2019],
    ['force replaces a selection with the default', year(2019), true, [year(2025), year(2026, true)], 2026],
    ['force with no year marked empties the selection', year(2025), true, [year(2025), year(2026)], null],
  ])('%s', async (_label, selected, force, list, expectedId) => {
    if (selected) zScolarizareUtils.salvareAnScolar(asModel(selected));
    answer({ value: list });

    const result = await getApiAniScolari(force);

    expect(result).toEqual(list.map(asModel));
    expect(zScolarizareUtils.selectAniScolari()).toEqual(list.map(asModel));
    expect(zScolarizareUtils.selectAnScolarSelectat()?.Id ?? null).toBe(expectedId);
  });

  test('the selected default is a copy: changing the stored list later leaves it alone', async () => {
    answer({ value: [year(2026, true)] });
    await getApiAniScolari();
    // Changes the stored list's semester id from 20261 to 999; if the selection shared that
    // object, the check below would read 999.
    zScolarizareUtils.selectAniScolari()[0].Semestre[0].Id = 999;
    expect(zScolarizareUtils.gasesteSemestruDefault()?.Id).toBe(20261);
  });

  test('a year chosen while the request is in flight is replaced when nothing was selected at its start', async () => {
    type Response = Awaited<ReturnType<typeof callApiClient>>;
    // The promise constructor runs its callback at once, so this placeholder is replaced by the
    // real resolver before `respond` is called.
    let respond: (v: Response) => void = () => undefined;
    send.mockReturnValue(new Promise<Response>((resolve) => (respond = resolve)));
    const pending = getApiAniScolari();
    await Promise.resolve();
    // Selects 2024 after the call has started with nothing selected. The answer still contains
    // 2024, yet the default 2026 wins, so the outcome follows the selection at the start of the
    // call.
    zScolarizareUtils.salvareAnScolar(asModel(year(2024)));
    respond({ data: { value: [year(2024), year(2026, true)] } } as Response);
    await pending;
    expect(zScolarizareUtils.selectAnScolarSelectat()?.Id).toBe(2026);
  });

  test.each<[string, () => void]>([
    ['the request fails', () => send.mockRejectedValue(new Error('Eroare server'))],
    ['the answer holds no list under value', () => answer({ value: { Id: 2026 } })],
  ])('%s: it fails and nothing is stored or selected', async (_label, arrange) => {
    // A list stored beforehand makes an unwanted overwrite visible, and force is used below
    // because that mode would otherwise replace the selection.
    zScolarizareUtils.salvareAniScolari([asModel(year(2024))]);
    arrange();
    await expect(getApiAniScolari(true)).rejects.toThrow();
    expect(zScolarizareUtils.selectAniScolari()).toEqual([asModel(year(2024))]);
    expect(zScolarizareUtils.selectAnScolarSelectat()).toBeNull();
  });
});

describe('refreshAniScolariListOnNewYear', () => {
  // Takes the month as 1 to 12 and converts it to the zero-based month of `Date`, so 9 becomes 8,
  // September. Signing in again is needed because the first session's expiry was computed from the
  // real clock, not from the faked one.
  const at = (y: number, month: number, day: number, h = 12, min = 0) => {
    jest.useFakeTimers({ now: new Date(y, month - 1, day, h, min), doNotFake: ['nextTick', 'setImmediate'] });
    signIn();
  };

  // The cases sit on both edges of September 2026, in local time. A request is expected only
  // within that month and only when 2026 is not among the stored ids; an empty list counts as
  // missing it.
  test.each<[string, [number, number, number, number?, number?], number[], boolean]>([
    ['September, the current year stored: no request', [2026, 9, 15], [2025, 2026], false],
    [
      'first minute of September, current year missing: one forced request',
      [2026, 9, 1, 0, 0],
      [2024, 2025],
      true,
    ],
    ['last minute of September, current year missing', [2026, 9, 30, 23, 59], [2025], true],
    ['an empty stored list in September', [2026, 9, 10], [], true],
    ['last minute of August', [2026, 8, 31, 23, 59], [2025], false],
    ['any day of October', [2026, 10, 1, 0, 0], [2025], false],
  ])('%s', async (_label, date, storedIds, expectRequest) => {
    at(...date);
    zScolarizareUtils.salvareAniScolari(storedIds.map((id) => asModel(year(id))));
    // Starting from 2025 while the server marks 2026 lets the final selection show whether a
    // forced fetch took place.
    zScolarizareUtils.salvareAnScolar(asModel(year(2025)));
    answer({ value: [year(2025), year(2026, true)] });

    await refreshAniScolariListOnNewYear();

    expect(send).toHaveBeenCalledTimes(expectRequest ? 1 : 0);
    // A forced fetch selects the server's default even over an existing selection.
    expect(zScolarizareUtils.selectAnScolarSelectat()?.Id).toBe(expectRequest ? 2026 : 2025);
  });

  test('signed out in September: no request', async () => {
    at(2026, 9, 15);
    // Must follow `at`, which signs in again.
    zAuthUtils.reset();
    answer({ value: [year(2026, true)] });
    await refreshAniScolariListOnNewYear();
    expect(send).not.toHaveBeenCalled();
  });

  test('while the server still lacks the new year, every start in September fetches again', async () => {
    at(2026, 9, 3);
    answer({ value: [year(2024), year(2025, true)] });
    await refreshAniScolariListOnNewYear();
    // The first answer left 2025 selected. Moving the selection to 2024 lets the final 2025 prove
    // that the second fetch was forced too, not merely sent.
    zScolarizareUtils.salvareAnScolar(asModel(year(2024)));
    await refreshAniScolariListOnNewYear();
    expect(send).toHaveBeenCalledTimes(2);
    expect(zScolarizareUtils.selectAnScolarSelectat()?.Id).toBe(2025);
  });

  test('a failure is logged and swallowed', async () => {
    at(2026, 9, 3);
    const failure = new Error('Eroare server');
    send.mockRejectedValue(failure);
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The caller sees a normal completion, so a failed refresh can't reject at the place that
    // started it; the logged error is the only trace checked here.
    await expect(refreshAniScolariListOnNewYear()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error refreshing ani scolari list on new year: ', failure);
    log.mockRestore();
  });
});
