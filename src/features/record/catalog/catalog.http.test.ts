/**
 * @jest-environment node
 */
// The catalog requests against the stand-in back end over real HTTP, one student of each class kind.
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { callApiClient } from '@/core/api/callApiClient';
import { RequestMethod } from '@/core/api/createApiQuery';
import { zAuthUtils } from '@/core/auth/authStore';
import { registerCoreBridge, resetCoreBridge } from '@/core/bridge';
import { AppConfig, buildAppConfig } from '@/core/config/AppConfig';
import { selectElevSiAn } from '@/core/stores/scolarizare.testkit';

import { buildServer } from '../../../../mock-server/server';

import { getAPICatalogElev, getAPIInfoClasa } from './api';

let server: FastifyInstance;
/**
 * Copied before the setup overwrites the table, so the teardown can put the addresses back.
 */
const original = { ...AppConfig };
const errorSheet = jest.fn();

const ELEVI = {
  ioana: { Id: 101, Nume: 'Ioana Popescu', SolutieId: 7 },
  mihai: { Id: 102, Nume: 'Mihai Popescu', SolutieId: 7 },
};
const AN_2026 = {
  Id: 2026,
  Nume: '2026-2027',
  EsteDefault: true,
  Semestre: [{ Id: 261, EsteDefault: true }],
};

// The steps depend on each other: the port is known only once the server listens, the login needs
// the new addresses, and both tests need the token that the login returns.
beforeAll(async () => {
  server = buildServer();
  // Port 0 lets the system choose a free port, which is then read from the server's address.
  await server.listen({ host: '127.0.0.1', port: 0 });
  // Every request reads its address from the one table; aim the whole table at this server.
  Object.assign(
    AppConfig,
    buildAppConfig(`http://127.0.0.1:${(server.server.address() as AddressInfo).port}/`),
  );
  registerCoreBridge({ showApiErrorSheet: errorSheet });

  const login = await callApiClient<{ value: Record<string, string> }>({
    method: RequestMethod.POST,
    url: AppConfig.LOGIN,
    data: { username: 'parinte.test', password: 'Parola123!', rol: 'Parinte' },
  });
  const answer = login.data.value;
  zAuthUtils.setAuthData({ token: answer.access_token, expires: answer['.expires'], isAuthenticated: true });
});

afterAll(async () => {
  Object.assign(AppConfig, original);
  resetCoreBridge();
  await server.close();
});

test('a class that is not primary: the class information picks the numeric catalog', async () => {
  selectElevSiAn(ELEVI.ioana, AN_2026);
  const info = await getAPIInfoClasa();
  expect(info).toEqual({ ClasaId: 5601, AnScolarId: 2026, EsteInvatamantPrimar: false });

  const catalog = await getAPICatalogElev(info.EsteInvatamantPrimar);
  expect(catalog.Note.length).toBeGreaterThan(0);
  // The converter fills gaps with empty text and -1, so these conditions fail if a field was
  // missing from the answer.
  expect(catalog.Note.every((n) => n.Id !== '' && n.MaterieId > 0 && n.Valoare >= 1 && n.Data !== '')).toBe(
    true,
  );
  // Both kinds are required because a missing flag converts to false, so finding unexcused
  // absences alone would not show that the flag was read.
  expect(catalog.Absente.some((a) => a.EsteMotivata)).toBe(true);
  expect(catalog.Absente.some((a) => !a.EsteMotivata)).toBe(true);
  expect(catalog.NotePurtare).toHaveLength(1);
  expect(catalog.CalificativePurtare).toEqual([]);
  expect(catalog.MediiGeneraleSemestriale.length).toBeGreaterThan(0);
  expect(catalog).not.toHaveProperty('Teze');
  expect(errorSheet).not.toHaveBeenCalled();
});

test('a primary class: qualifier codes from the primary endpoint', async () => {
  selectElevSiAn(ELEVI.mihai, AN_2026);
  const info = await getAPIInfoClasa();
  expect(info.EsteInvatamantPrimar).toBe(true);

  const catalog = await getAPICatalogElev(info.EsteInvatamantPrimar);
  expect(catalog.Note.length).toBeGreaterThan(0);
  // Codes 1 to 4 are the ones that have letters; a missing value would appear as -1 and fail here.
  expect(catalog.Note.every((n) => [1, 2, 3, 4].includes(n.Valoare))).toBe(true);
  expect(catalog.CalificativePurtare).toEqual([expect.objectContaining({ Valoare: 4 })]);
  // The primary request does not ask for NotePurtare, so the converter supplies an empty list.
  expect(catalog.NotePurtare).toEqual([]);
  expect(errorSheet).not.toHaveBeenCalled();
});
