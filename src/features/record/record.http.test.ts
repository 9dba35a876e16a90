/**
 * @jest-environment node
 */
// The school-record requests against the stand-in back end over real HTTP: the catalog for one student of
// each class kind, and every other read once, so the stand-in's query checks see exactly what the app sends.
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { callApiClient } from '@/core/api/callApiClient';
import { RequestMethod } from '@/core/api/createApiQuery';
import { zAuthUtils } from '@/core/auth/authStore';
import { registerCoreBridge, resetCoreBridge } from '@/core/bridge';
import { AppConfig, buildAppConfig } from '@/core/config/AppConfig';
import { selectElevSiAn } from '@/core/stores/scolarizare.testkit';

import { getAPIMaterialeDidactice } from '@/core/lookups/materialeDidactice';
import { getAPIMateriiElev } from '@/core/lookups/materii';
import { usePushNotifStore } from '@/core/stores/pushNotifStore';

import { buildServer } from '../../../mock-server/server';

import { getEvenimenteCalendarZi, getZileCuEvenimenteCalendar } from './calendar/api';
import { getAPICatalogElev, getAPIInfoClasa } from './catalog/api';
import { getComportamentElev } from './comportament/api';
import { getApiNotificari } from './notificari/api';

let server: FastifyInstance;
/**
 * A copy taken before `beforeAll` overwrites the table, so `afterAll` can put the addresses back.
 */
const original = { ...AppConfig };
/**
 * Stands in for the app's error sheet; a call to it means some request failed in a way the user
 * would have been told about.
 */
const errorSheet = jest.fn();

/**
 * The server puts student 101 in a class that is not primary and 102 in a primary one, so the
 * choice of student selects the catalog kind.
 */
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

// The order matters: the port is known only after `listen`, the address table needs the port, and
// the login needs the table. The tests then rely on the token stored last.
beforeAll(async () => {
  server = buildServer();
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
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

// The table is restored in place, since importers hold the same object.
afterAll(async () => {
  Object.assign(AppConfig, original);
  resetCoreBridge();
  await server.close();
});

test('a class that is not primary: the class information picks the numeric catalog', async () => {
  selectElevSiAn(ELEVI.ioana, AN_2026);
  const info = await getAPIInfoClasa();
  expect(info).toEqual({ ClasaId: 5601, AnScolarId: 2026, EsteInvatamantPrimar: false });

  // The flag comes from the server's answer rather than a constant, so the two requests are tested
  // as the chain the app uses.
  const catalog = await getAPICatalogElev(info.EsteInvatamantPrimar);
  // `every` is true for an empty list, so the length check has to come first for the next one to
  // mean anything.
  expect(catalog.Note.length).toBeGreaterThan(0);
  expect(catalog.Note.every((n) => n.Id !== '' && n.MaterieId > 0 && n.Valoare >= 1 && n.Data !== '')).toBe(
    true,
  );
  // One excused and one unexcused absence must both appear, which a flag stuck at either value
  // would not pass.
  expect(catalog.Absente.some((a) => a.EsteMotivata)).toBe(true);
  expect(catalog.Absente.some((a) => !a.EsteMotivata)).toBe(true);
  // Conduct arrives as one numeric mark here and the qualifier list stays empty; the primary class
  // has it the other way round.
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
  // In a primary class `Valoare` holds a qualifier code from 1 to 4, not a mark.
  expect(catalog.Note.every((n) => [1, 2, 3, 4].includes(n.Valoare))).toBe(true);
  expect(catalog.CalificativePurtare).toEqual([expect.objectContaining({ Valoare: 4 })]);
  expect(catalog.NotePurtare).toEqual([]);
  expect(errorSheet).not.toHaveBeenCalled();
});

test('every other read is accepted as the app writes it, and brings the fixtures back', async () => {
  selectElevSiAn(ELEVI.ioana, AN_2026);
  usePushNotifStore.setState({ fcmToken: 'device-token-1' });

  const materii = await getAPIMateriiElev();
  expect(materii.map((m) => m.Id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  const comportamente = await getComportamentElev();
  expect(comportamente.some((c) => c.EsteInUltimele7Zile)).toBe(true);
  // Each behaviour entry must point at a subject from the list read above, so the two reads have
  // to agree on Ids.
  expect(comportamente.every((c) => materii.some((m) => m.Id === c.MaterieId))).toBe(true);

  // The elements are awaited in turn, so the pages are requested one by one; 45 notifications
  // split into 20, 20 and 5.
  const pages = [await getApiNotificari(0), await getApiNotificari(1), await getApiNotificari(2)];
  expect(pages.map((p) => p.rows.length)).toEqual([20, 20, 5]);
  // The first call reads page 2, a last page of 5; the second reads page 0 narrowed to subject 3,
  // whose rows all carry that subject's name.
  const materiale = [await getAPIMaterialeDidactice(2), await getAPIMaterialeDidactice(0, 3)];
  expect(materiale[0]).toEqual({ rows: expect.any(Array), sent: 5 });
  expect(materiale[0].rows).toHaveLength(5);
  expect(materiale[1].rows.every((m) => m.MaterieNume === 'Fizică')).toBe(true);

  const today = new Date();
  // Month first, zero-padded, in local time: 5 March 2027 becomes `03.05.2027`. `getMonth` counts
  // from 0, hence the + 1.
  const mmddyyyy = (d: Date) =>
    `${String(d.getMonth() + 1).padStart(2, '0')}.${String(d.getDate()).padStart(2, '0')}.${d.getFullYear()}`;
  // The range reaches 40 days either side of the day the test runs, so the 8 expected days depend
  // on fixtures dated relative to today.
  const zile = await getZileCuEvenimenteCalendar({
    DeLa: mmddyyyy(new Date(today.getTime() - 40 * 86400_000)),
    PanaLa: mmddyyyy(new Date(today.getTime() + 40 * 86400_000)),
  });
  expect(zile).toHaveLength(8);
  const evenimente = await getEvenimenteCalendarZi({ Data: mmddyyyy(today) });
  expect(evenimente).toEqual([expect.objectContaining({ Categorie: 'Concurs', Culoare: '#01A9EE' })]);
  // Checked last, so it covers all the reads above.
  expect(errorSheet).not.toHaveBeenCalled();
});
