/*
 * Tests the account-confirmation status at two levels. The converter is called directly with good
 * and damaged values, then the request function runs with `callApiClient` mocked, so the tests
 * choose the answer body and inspect the query passed on.
 */
import { callApiClient } from '@/core/api/callApiClient';
import { zAuthUtils } from '@/core/auth/authStore';
import { AppConfig } from '@/core/config/AppConfig';

import {
  convertStatusVerificareConfirmareContModelDTO,
  getAPIStatusVerificareConfirmareCont,
} from './statusConfirmareCont';

// Jest hoists this call above the imports, so the module under test already receives the mock.
jest.mock('@/core/api/callApiClient', () => ({ callApiClient: jest.fn() }));
const send = jest.mocked(callApiClient);

describe('convertStatusVerificareConfirmareContModelDTO', () => {
  test.each<[string, unknown, boolean]>([
    [
      'e-mail confirmed: both flags true, whatever the phone flag says',
      { EmailConfirmat: true, TelefonConfirmat: false },
      true,
    ],
    ['only the phone flag: both false', { TelefonConfirmat: true }, false],
    ['a flag of another type counts as missing', { EmailConfirmat: 'true' }, false],
    ['not a record', null, false],
  ])('%s', (_label, value, expected) => {
    expect(convertStatusVerificareConfirmareContModelDTO(value)).toEqual({
      EmailConfirmat: expected,
      TelefonConfirmat: expected,
    });
  });
});

describe('getAPIStatusVerificareConfirmareCont', () => {
  beforeEach(() => {
    // Clears recorded calls as well as the prepared answer, so `mock.calls[0]` below is the
    // current test's own request.
    send.mockReset();
    // `createApiQuery` is not mocked, so the query is built from a real signed-in state whose
    // token expires an hour ahead (3600_000 ms).
    zAuthUtils.setAuthData({
      token: 'tok',
      expires: new Date(Date.now() + 3600_000).toISOString(),
      isAuthenticated: true,
    });
  });

  test('reads the status under value with a plain GET', async () => {
    send.mockResolvedValue({ data: { value: { EmailConfirmat: true } } } as Awaited<
      ReturnType<typeof callApiClient>
    >);
    await expect(getAPIStatusVerificareConfirmareCont()).resolves.toEqual({
      EmailConfirmat: true,
      TelefonConfirmat: true,
    });
    expect(send.mock.calls[0][0]).toMatchObject({
      method: 'GET',
      url: AppConfig.VERIFICARE_STATUS_CONFIRMARE_CONT,
    });
  });

  test('an answer without a value object fails after the request', async () => {
    // The flag sits at the top level instead of under `value`, so the function throws before the
    // converter runs.
    send.mockResolvedValue({ data: { EmailConfirmat: true } } as Awaited<ReturnType<typeof callApiClient>>);
    await expect(getAPIStatusVerificareConfirmareCont()).rejects.toThrow();
  });
});
