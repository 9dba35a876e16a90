/*
 * Drives getApiNotificari through a fake HTTP layer and checks three things: the query it builds,
 * what it makes of the answer, and what a failure leaves in the logs and the error report. The
 * request tests put the token or the student into the stores the function reads, queue an answer
 * with reply, make the call and then look at sent. The converter is also called directly, with no
 * request, on damaged and odd entries.
 */
import { ApiErrorTypes } from '@/core/api/errors';
import { reply, sent, withSignedInFakeHttp } from '@/core/api/fakeHttp.testkit';
import { apiClient } from '@/core/api/httpClient';
import { AppConfig } from '@/core/config/AppConfig';
import { buildReporterOptions } from '@/core/platform/reporterScrub';
import { usePushNotifStore } from '@/core/stores/pushNotifStore';
import { selectElevSiAn } from '@/core/stores/scolarizare.testkit';

import { getApiNotificari } from './api';
import { convertNotificariModelDTO } from './models';

const errorSheet = withSignedInFakeHttp();
const PUSH_TOKEN = 'push-device-token-abc';
/**
 * Written out instead of imported, so a change to the field list or page size in api.ts shows up
 * here. The key order counts too, see the comparison of entries below.
 */
const ODATA = {
  $select: 'Id,ElevId,DataTrimitere,Mesaj,Titlu,TipMesaj',
  $count: true,
  $orderby: 'DataProgramare desc',
  $top: 20,
};

// The store outlives a test, so a token left by one would add a Token parameter to the next.
beforeEach(() => usePushNotifStore.setState({ fcmToken: null }));

// Columns: label, stored token, selected student, page, expected query. An undefined page takes
// the default 0; pages 1 and 2 give $skip 1 * 20 = 20 and 2 * 20 = 40.
test.each<[string, string | null, Record<string, unknown> | null, number | undefined, object]>([
  [
    'token and student, page 0',
    PUSH_TOKEN,
    { Id: 101, SolutieId: 7 },
    undefined,
    { Token: PUSH_TOKEN, ElevId: 101, SolutieId: 7, ...ODATA, $skip: 0 },
  ],
  [
    'no token: no Token parameter',
    null,
    { Id: 101, SolutieId: 7 },
    1,
    { ElevId: 101, SolutieId: 7, ...ODATA, $skip: 20 },
  ],
  [
    'no student: neither ElevId nor SolutieId',
    PUSH_TOKEN,
    null,
    2,
    { Token: PUSH_TOKEN, ...ODATA, $skip: 40 },
  ],
])('%s', async (_label, token, elev, page, params) => {
  usePushNotifStore.setState({ fcmToken: token });
  selectElevSiAn(elev, null);
  reply({ status: 200, data: { value: [], '@odata.count': 0 } });
  await expect(getApiNotificari(page)).resolves.toEqual({ rows: [], sent: 0 });
  expect(sent[0].url).toBe(AppConfig.NOTIFICARI);
  // Compared as entries because toEqual on plain objects ignores key order and lets a key holding
  // undefined pass as absent.
  expect(Object.entries(sent[0].params ?? {})).toEqual(Object.entries(params));
});

test('a failure reaches the error reporter, and the console, without the push token', async () => {
  const logged = ['log', 'warn', 'error'].map((level) =>
    jest.spyOn(console, level as 'log').mockImplementation(() => undefined),
  );
  usePushNotifStore.setState({ fcmToken: PUSH_TOKEN });
  selectElevSiAn({ Id: 101, SolutieId: 7 });
  // Two answers are queued so that a repeated attempt would meet a 500 as well.
  reply({ status: 500, data: {} }, { status: 500, data: {} });
  const error = await getApiNotificari(0).catch((e: unknown) => e);
  expect(error).toMatchObject({ errorType: ApiErrorTypes.EROARE_CU_MESAJ_DIN_API });
  expect(errorSheet).toHaveBeenCalledTimes(1);

  // What the reporter would build: the error itself, and the breadcrumb of the request with its full address.
  const address = apiClient.getUri({ url: sent[0].url, params: sent[0].params });
  // Proves the token really is in the address; without this the checks for its absence could pass
  // on an address that never held it.
  expect(address).toContain(PUSH_TOKEN);
  const options = buildReporterOptions({ dsn: 'https://k@reporter.example/1', ignoreMarker: '#ignore' });
  const breadcrumb = options.beforeBreadcrumb({ category: 'xhr', data: { url: address, status_code: 500 } });
  // An Error's message is not enumerable, so the spread leaves it out and it goes in separately as
  // the exception value.
  const event = options.beforeSend({
    exception: { values: [{ type: 'ApiError', value: (error as Error).message }] },
    extra: { error: { ...(error as object) } },
    request: { url: address },
    breadcrumbs: [breadcrumb],
  });
  expect(JSON.stringify(event)).not.toContain(PUSH_TOKEN);
  expect(JSON.stringify(error)).not.toContain(PUSH_TOKEN);
  expect(String(error)).not.toContain(PUSH_TOKEN);
  const lines = logged.flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' ')));
  // With nothing logged, the next check would prove nothing.
  expect(lines.length).toBeGreaterThan(0);
  expect(lines.join('\n')).not.toContain(PUSH_TOKEN);
  logged.forEach((spy) => spy.mockRestore());
});

// The third entry is a record, so it stays: the text '3' is not parsed as a number and becomes 0,
// and the number 5 is not turned into text.
test('convertNotificariModelDTO: defaults 0 and empty text, nulls skipped, order kept, extras dropped', () => {
  expect(
    convertNotificariModelDTO([
      {
        Id: 2,
        ElevId: 101,
        DataTrimitere: '2026-10-01T08:00:00',
        Mesaj: 'm',
        Titlu: 't',
        TipMesaj: 3,
        DataProgramare: 'x',
      },
      null,
      { Id: null, TipMesaj: '3', Titlu: 5 },
    ]),
  ).toEqual([
    { Id: 2, ElevId: 101, DataTrimitere: '2026-10-01T08:00:00', Mesaj: 'm', Titlu: 't', TipMesaj: 3 },
    { Id: 0, ElevId: 0, DataTrimitere: '', Mesaj: '', Titlu: '', TipMesaj: 0 },
  ]);
});

test('convertNotificariModelDTO: the title and the text come without their direction controls', () => {
  const [row] = convertNotificariModelDTO([
    { Id: 3, Titlu: 'Notă\u202E nouă', Mesaj: 'A primit nota 9 la \u2067Biologie\u2069\u200F.' },
  ]);
  expect(row).toMatchObject({ Titlu: 'Notă nouă', Mesaj: 'A primit nota 9 la Biologie.' });
});

// Status 200 with a count but no list must not pass for an empty page, which would read as a
// student without notifications.
test('an answer without a value list fails the page without a sheet', async () => {
  reply({ status: 200, data: { '@odata.count': 3 } });
  await expect(getApiNotificari()).rejects.toMatchObject({ errorType: ApiErrorTypes.ALTA_EROARE });
  expect(errorSheet).not.toHaveBeenCalled();
});
