/*
 * Pins the addresses the app calls and links to, so that a changed path, a lost slash or a
 * different date order fails here instead of at the back end. Expected values are built from
 * Settings, so they follow a change of host.
 */
import dayjs from 'dayjs';

import { AppConfig, buildAppConfig, REPORTER_IGNORE_MARKER, StaticURLs } from './AppConfig';
import { Settings } from './settings';

const BASE = Settings.apiBaseUrl;

test('42 endpoints, every one on the base address', () => {
  // Endpoints that take an id are functions and are counted without being called. The base address
  // would match its own prefix, so it is excluded by name.
  const endpoints = Object.entries(AppConfig).filter(
    ([key, value]) =>
      key !== 'BASE_URL' &&
      key !== 'SENTRY_URL' &&
      (typeof value === 'function' || String(value).startsWith(BASE)),
  );
  expect(endpoints).toHaveLength(42);
  expect(endpoints.filter(([, value]) => typeof value === 'function')).toHaveLength(4);
});

// Each path is compared as exact text, and the id goes in unchanged, a negative one included.
test.each([
  [AppConfig.CATALOG_ELEVI_NON_PRIMAR(57), 'Parinte/Elevi/57'],
  [AppConfig.CATALOG_ELEVI_PRIMARI(57), 'Parinte/EleviPrimari/57'],
  [AppConfig.COMPORTAMENT(57), 'Parinte/Elevi/57/Comportamente'],
  [AppConfig.MATERII_ELEV(-1), 'Parinte/Elevi/-1/Materii'],
  // The back end's paths differ in letter case from one to the next; each is kept as it is.
  [AppConfig.LOGIN, 'cont/token'],
  [AppConfig.PUT_ACCEPTARE_TERMENI_CONDITII, 'cont/AcceptTermeni'],
  [AppConfig.LOGIN_EXTERN, 'Cont/LoginExtern'],
  [AppConfig.ELEVI, 'Parinte/elevi'],
  [AppConfig.SALVARE_TOKEN_NOTIFICARI, 'Parinte/PushSubscribers'],
  [AppConfig.STERGERE_TOKEN_NOTIFICARI, 'PushSubscriber/Delete'],
])('%s', (url, path) => {
  expect(url).toBe(`${BASE}${path}`);
});

test('another base address moves every endpoint, with or without its final slash', () => {
  // Both forms must give exactly one slash between host and path.
  expect(buildAppConfig('http://127.0.0.1:9999').ANI_SCOLARI).toBe('http://127.0.0.1:9999/AniScolari');
  expect(buildAppConfig('http://127.0.0.1:9999/').COMPORTAMENT(3)).toBe(
    'http://127.0.0.1:9999/Parinte/Elevi/3/Comportamente',
  );
});

test('the 7th of March goes to the back end month first', () => {
  // Day and month are both below 13, so swapping them would still give a valid but wrong date.
  expect(dayjs('2026-03-07').format(AppConfig.API_DATE_FORMAT)).toBe('03.07.2026');
});

test('outside links sit on the web site where their path is fixed', () => {
  // Trailing slashes are stripped first, so each expected link has exactly one after the host.
  const site = Settings.websiteUrl.replace(/\/+$/, '');
  expect(StaticURLs).toMatchObject({
    SUPPORT: `mailto:${Settings.supportEmail}`,
    WEBSITE: `${site}/`,
    CONT_LIPSA: `${site}/Cont/ActivareCont`,
    RESET_PASSWORD: `${site}/Cont/RecuperareParola`,
    TERMENI_SI_CONDITII: `${site}/termeni`,
    POLITICA_DE_CONFIDENTIALITATE: `${site}/confidentialitate`,
    MANUAL_DE_UTILIZARE: Settings.userManualUrl,
  });
  expect(REPORTER_IGNORE_MARKER).toBe(Settings.reporterIgnoreMarker);
});
