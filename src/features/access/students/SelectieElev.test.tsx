/*
 * Runs the student selection screen with the language screen and the global sheet in a real drawer
 * navigator, on fake timers, against a back end simulated at the axios adapter. A request made by
 * the screen travels through the app's own client to the adapter, which logs it in the shared
 * `backend` object and answers from it; the tests then compare that log, the rendered cards and
 * the stores. Tests steer the answers by changing `backend` before rendering or between steps. The
 * stores and `backend` outlive a test, so the setup before each one puts them back, and nothing
 * asynchronous moves on until `settle` advances the clock.
 */
import '../../../../jest/animation';

import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { Platform, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { registerLazyScreens } from '@/app/registerLazyScreens';
import { ApiErrorHandler } from '@/core/api/errors';
import { apiClient } from '@/core/api/httpClient';
import { useLoadingStore } from '@/core/api/loadingStore';
import { zAuthUtils } from '@/core/auth/authStore';
import { resetCoreBridge } from '@/core/bridge';
import { AppConfig } from '@/core/config/AppConfig';
import { i18n } from '@/core/i18n';
import { shownAlerts } from '@/core/platform/alert.fake';
import { clearAllKeyValueStores, getRaw } from '@/core/platform/keyValue.fake';
import { StorageKeys } from '@/core/storage';
import { zBAuthorizationUtils } from '@/core/stores/bAuthorizationStore';
import { zScolarizareUtils } from '@/core/stores/scolarizareStore';
import { SchimbaLimbaScreen } from '@/features/access/language/SchimbaLimbaScreen';
import { navigationRef } from '@/ui/navigation/navigationRef';
import type { RootParamList } from '@/ui/navigation/routes';
import { registerSheetBridge } from '@/ui/sheets';
import { GlobalBottomSheet } from '@/ui/sheets/GlobalBottomSheet';
import { sheetCloseState } from '@/ui/sheets/sheetApi';

import { SelectieElev } from './SelectieElev';

// The add-student sheet comes with the later screens' chunk, which the app registers at start.
registerLazyScreens();

// ---- A small stand-in for the back end, answering by path -------------------------------------------------

interface Sent {
  method: string;
  path: string;
  params?: Record<string, unknown>;
  body?: unknown;
  authorization?: string;
}

/**
 * Builds a student in the shape the server sends. The class id is derived from the student's, so
 * 101 gets class 1010 and two students never share one, although they do share the class name.
 */
const elevServer = (Id: number, Nume: string, scoala: string) => ({
  Id,
  Nume,
  SolutieId: 7,
  UnitateScolara: { Nume: scoala, SolutieId: 7 },
  ClasaCurenta: { Id: Id * 10, Nume: 'a VI-a B', AnScolarId: 2026 },
  Clasa: { Id: Id * 10, Nume: 'a VI-a B', EsteInvatamantPrimar: false },
});

/**
 * Student 101 carries blanks around the name on purpose: the loading test looks for the trimmed
 * text. Numeric keys let `backend.linked` hold plain ids.
 */
const ELEVI = {
  101: elevServer(101, '  Ioana Popescu  ', 'Școala nr. 1'),
  102: elevServer(102, 'Mihai Popescu', 'Școala nr. 1'),
  103: elevServer(103, 'Ana Dumitrescu', 'Colegiul Național'),
  104: elevServer(104, 'Radu Ilie', 'Liceul de Arte'),
};
/**
 * Codes exist just for the two students who are not linked at the start, so a successful add
 * brings a new card.
 */
const CODURI: Record<string, keyof typeof ELEVI> = { 'COD-103': 103, 'COD-104': 104 };
/**
 * The default year stands second, so code that simply took the first year would select 2025 and
 * fail the test that expects 2026.
 */
const ANI = [
  { Id: 2025, Nume: '2025-2026', EsteDefault: false, Semestre: [] },
  {
    Id: 2026,
    Nume: '2026-2027',
    EsteDefault: true,
    Semestre: [{ Id: 261, Nume: 'S1', EsteDefault: true, Semestru: 1 }],
  },
];

/**
 * Mutable state shared by the adapter and the tests. `linked` decides which students the list
 * request returns, `tokens` numbers the renewed tokens, and `failing` counts down per path. All
 * four are put back in `beforeEach`.
 */
const backend = {
  sent: [] as Sent[],
  linked: [101, 102] as number[],
  tokens: 0,
  /** Paths whose next answers fail with a 500. */
  failing: new Map<string, number>(),
};

/**
 * Strips the base address so that requests can be matched and logged by their short path. The
 * query is not part of it: axios hands that over separately in `params`.
 */
const pathOf = (url: string | undefined) => (url ?? '').replace(AppConfig.BASE_URL, '');

/**
 * An axios adapter has to reject bad statuses itself, as the built-in ones do. Anything from 300
 * up is therefore thrown as an AxiosError with the response attached, which is where error
 * handling finds the server's message.
 */
function answer(config: InternalAxiosRequestConfig, status: number, data: unknown) {
  const response = { status, statusText: String(status), data, headers: {}, config, request: {} };
  if (status < 300) return response;
  throw new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, {}, response);
}

const notFound = { error: { Code: 'cod-invalid', Message: 'Codul elevului nu este valid.' } };

/**
 * Logs the request before deciding on the answer, so attempts that end in an error are in
 * `backend.sent` too, and a repeated GET counts twice there.
 */
const adapter: AxiosAdapter = async (config) => {
  const path = pathOf(config.url);
  const method = (config.method ?? 'get').toUpperCase();
  // Axios has already serialized a JSON body to a string by the time the adapter runs. A GET has
  // no body, and its undefined passes through unchanged.
  const body = typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
  const headers = config.headers as Record<string, unknown>;
  backend.sent.push({
    method,
    path,
    params: config.params,
    body,
    authorization: String(headers.Authorization),
  });

  // Scripted failures are used up one per request. With a count of 2, the first two requests to
  // the path get a 500 and the third is answered normally.
  const failures = backend.failing.get(path) ?? 0;
  if (failures > 0) {
    backend.failing.set(path, failures - 1);
    return answer(config, 500, { error: { Message: 'Eroare server' } });
  }
  switch (`${method} ${path}`) {
    case 'GET Cont/VerificareContConfirmat':
      return answer(config, 200, { value: { EmailConfirmat: true } });
    case 'GET AniScolari':
      return answer(config, 200, { value: ANI });
    case 'GET Parinte/elevi':
      return answer(config, 200, { value: backend.linked.map((id) => ELEVI[id as keyof typeof ELEVI]) });
    case 'GET Parinte/Elevi/GetNumeByCod': {
      // A missing or unknown code finds no entry and gives undefined, which leads to the 400
      // answer below.
      const id = CODURI[String(config.params?.CodElev)];
      if (!id) return answer(config, 400, notFound);
      return answer(config, 200, { value: { nume: ELEVI[id].Nume, scoala: ELEVI[id].UnitateScolara.Nume } });
    }
    case 'POST Parinte/Elevi/AddElev': {
      const id = CODURI[String((body as { CodElev?: string }).CodElev)];
      if (!id) return answer(config, 400, notFound);
      // From here on the list request includes the new student, so the card appears only if the
      // screen loads the list again.
      backend.linked.push(id);
      return answer(config, 200, { value: true });
    }
    case 'POST Cont/RefreshToken':
      // Raised before use, so the first renewal gives `tok-1`, which can't be mistaken for the
      // `tok-0` of `signIn`.
      backend.tokens += 1;
      return answer(config, 200, {
        value: { access_token: `tok-${backend.tokens}`, '.expires': 'Sat, 26 Dec 2026 10:00:00 GMT' },
      });
  }
  // A request the switch doesn't know fails with its own method and path in the message, which
  // makes an unexpected call easy to trace.
  return answer(config, 404, { error: { Message: `no ${method} ${path}` } });
};

const sentTo = (path: string) => backend.sent.filter((s) => s.path === path);

// ---- The screen inside a navigator ----------------------------------------------------------------------

const Drawer = createDrawerNavigator<RootParamList>();

/**
 * The sheet host sits beside the navigator, not inside a screen, so sheets are found whichever
 * route is in front. `navigationRef` is the app's shared one, which lets the tests read the
 * current route and go back.
 */
function renderApp() {
  render(
    <GestureHandlerRootView>
      <NavigationContainer ref={navigationRef}>
        <Drawer.Navigator initialRouteName="SelectieElev" backBehavior="history">
          <Drawer.Screen name="SelectieElev" component={SelectieElev} />
          <Drawer.Screen name="SchimbaLimba" component={SchimbaLimbaScreen} />
          <Drawer.Screen name="Acasa">{() => <View testID="screen-Acasa" />}</Drawer.Screen>
        </Drawer.Navigator>
      </NavigationContainer>
      <GlobalBottomSheet />
    </GestureHandlerRootView>,
  );
}

/**
 * Moves the fake clock and lets promises resolve between timers, inside `act` so that React
 * applies the updates. Pass a longer time where a failed GET must be repeated first.
 */
const settle = (ms = 50) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * The test renderer computes no layout, so the layout event has to be sent by hand; the clock then
 * moves on for what the sheet does in response.
 */
function layOutSheet() {
  fireEvent(screen.getByTestId('global-bottom-sheet-content'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
  });
  act(() => jest.advanceTimersByTime(300));
}

/**
 * The pattern ends right after the digits, so the check mark's id, such as
 * `selectie-elev-102-check`, is not taken for a card. Ids come back in the order shown, and an
 * empty list means no cards.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^selectie-elev-\d+$/)
    .map((card) => Number(String(card.props.testID).replace('selectie-elev-', '')));

/**
 * The default applies to a left-out role only; an explicit null stays null, which the role test
 * relies on. The expiry lies two hours after the faked start time.
 */
function signIn(role: string | null = 'Parinte') {
  zAuthUtils.setAuthData({
    user: 'parinte.test',
    role,
    token: 'tok-0',
    expires: '2026-03-10T12:00:00Z',
    isAuthenticated: true,
  });
}

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

beforeEach(() => {
  // The clock is fixed at 10:00 so that the session from `signIn`, which ends at 12:00, is still
  // valid whatever the real date.
  jest.useFakeTimers({ now: new Date('2026-03-10T10:00:00Z') });
  clearAllKeyValueStores();
  apiClient.defaults.adapter = adapter;
  backend.sent.length = 0;
  // A fresh array, because both the adapter and the tests push onto it.
  backend.linked = [101, 102];
  backend.tokens = 0;
  backend.failing.clear();
  ApiErrorHandler.lastInternetCheckAt = 0;
  useLoadingStore.setState({ counterPendingCalls: 0, loading: false });
  zAuthUtils.reset();
  zScolarizareUtils.reset();
  zBAuthorizationUtils.reset();
  registerSheetBridge();
  // Silences the expected warnings and records them; the failure test reads the recorded calls.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Restoring the mocks also undoes the replaced `Platform.OS`. The language goes back to English
// here because the Magyar test ends in Hungarian, and later tests look up English texts.
afterEach(async () => {
  resetCoreBridge();
  sheetCloseState.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await i18n.changeLanguage('en');
});

// ---- Loading ---------------------------------------------------------------------------------------------

describe('loading the students', () => {
  test('placeholders first, then the cards; the three reads go out with their exact queries', async () => {
    signIn();
    renderApp();
    // Checked before the clock moves, while no answer can have arrived yet.
    expect(screen.getByTestId('selectie-skeleton')).toBeTruthy();

    await settle();
    expect(screen.queryByTestId('selectie-skeleton')).toBeNull();
    expect(cardIds()).toEqual([101, 102]);
    // Blanks around a name do not show.
    expect(screen.getByText('Ioana Popescu')).toBeTruthy();
    expect(screen.getAllByText('Clasa a VI-a B')).toHaveLength(2);
    expect(screen.getByText('Connected with: parinte.test')).toBeTruthy();
    expect(screen.getByText('ROLE : PARINTE')).toBeTruthy();

    // Comparing the whole list also proves that the request went out just once.
    expect(sentTo('Parinte/elevi')).toEqual([
      {
        method: 'GET',
        path: 'Parinte/elevi',
        params: {
          $select: 'Id,Nume,SolutieId,Clasa,ClasaCurenta,UnitateScolara',
          $expand:
            'Clasa($select=Id,Nume,EsteInvatamantPrimar),ClasaCurenta($select=Id,Nume,AnScolarId),UnitateScolara',
        },
        body: undefined,
        authorization: 'Bearer tok-0',
      },
    ]);
    expect(sentTo('AniScolari')[0].params).toEqual({
      $select: 'Id,Nume,Semestre,EsteDefault',
      $expand: 'Semestre($select=Id,Nume,EsteDefault,Semestru)',
    });
    expect(sentTo('Cont/VerificareContConfirmat')).toHaveLength(1);
    // None selected before, so the server's default year is.
    expect(zScolarizareUtils.selectAnScolarSelectat()?.Id).toBe(2026);
  });

  test.each([
    ['Cont/VerificareContConfirmat', 'Failed to fetch preferinte:'],
    ['AniScolari', 'Failed to fetch ani scolari:'],
    ['Parinte/elevi', 'Failed to fetch elevi:'],
  ])(
    '%s failing hides every card behind the error view; its retry loads all three again',
    async (path, log) => {
      signIn();
      // A GET is sent twice before it counts as failed.
      backend.failing.set(path, 2);
      renderApp();
      // Long enough for the second attempt. Both scripted failures are used up by then, so the
      // retry pressed below gets normal answers.
      await settle(3000);

      expect(cardIds()).toEqual([]);
      expect(screen.getByTestId('error-screen-view')).toBeTruthy();
      expect(console.warn).toHaveBeenCalledWith(log, expect.anything());

      // Marks the end of the log, so that the slice below holds only what the retry sent. Both
      // sides are sorted because the order of the three requests doesn't matter.
      const before = backend.sent.length;
      fireEvent.press(screen.getByTestId('error-screen-retry'));
      await settle();
      expect(
        backend.sent
          .slice(before)
          .map((s) => s.path)
          .sort(),
      ).toEqual(['AniScolari', 'Cont/VerificareContConfirmat', 'Parinte/elevi'].sort());
      expect(screen.queryByTestId('error-screen-view')).toBeNull();
      expect(cardIds()).toEqual([101, 102]);
    },
  );

  test('an empty account shows the no-students text, not the error view', async () => {
    signIn();
    backend.linked = [];
    renderApp();
    await settle();
    expect(screen.getByText(/There are no students associated with your account/)).toBeTruthy();
    expect(screen.queryByTestId('error-screen-view')).toBeNull();
  });

  test('a new token while focused empties the list and loads it again; without a token nothing is sent', async () => {
    // Rendered before signing in: the stores were just reset, so there is no token.
    renderApp();
    await settle();
    expect(backend.sent).toEqual([]);

    act(() => signIn());
    await settle();
    expect(sentTo('Parinte/elevi')).toHaveLength(1);

    // Linked before the token changes, so the third card can come only from the second request.
    backend.linked.push(103);
    act(() => zAuthUtils.setAuthData({ token: 'tok-nou' }));
    // Emptied at once: the placeholders stand in until the new answer.
    expect(cardIds()).toEqual([]);
    await settle();
    expect(sentTo('Parinte/elevi')).toHaveLength(2);
    expect(sentTo('Parinte/elevi')[1].authorization).toBe('Bearer tok-nou');
    expect(cardIds()).toEqual([101, 102, 103]);
  });

  test('choosing a card selects the whole student, keeps the year and opens the home screen; coming back marks it', async () => {
    signIn();
    renderApp();
    await settle();
    expect(screen.queryByTestId('selectie-elev-102-check')).toBeNull();

    fireEvent.press(screen.getByTestId('selectie-elev-102'));
    await settle();
    expect(zScolarizareUtils.selectElevSelectat()).toMatchObject({
      Id: 102,
      Nume: 'Mihai Popescu',
      SolutieId: 7,
    });
    expect(zScolarizareUtils.selectAnScolarSelectat()?.Id).toBe(2026);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Acasa');

    act(() => navigationRef.goBack());
    await settle();
    // Coming back gives the screen focus again, which loads the list a second time; the selection
    // survives that reload.
    expect(sentTo('Parinte/elevi')).toHaveLength(2);
    expect(screen.getByTestId('selectie-elev-102-check')).toBeTruthy();
  });

  test('after a forgotten PIN only the reset overlay shows, while the students load underneath', async () => {
    signIn();
    // Set before rendering, so the overlay is there from the start. The single list request shows
    // that loading doesn't wait for the PIN.
    zBAuthorizationUtils.salvareForgotPIN(true);
    renderApp();
    await settle();
    expect(screen.getByTestId('pin-overlay')).toBeTruthy();
    expect(screen.queryByTestId('selectie-grid')).toBeNull();
    expect(sentTo('Parinte/elevi')).toHaveLength(1);
  });

  test.each([
    ['PARINTE', true],
    ['parinte', true],
    ['Elev', false],
    [null, false],
  ])('role %p: add button shown %p', async (role, shown) => {
    signIn(role);
    renderApp();
    await settle();
    expect(screen.queryByTestId('selectie-adauga-elev') !== null).toBe(shown);
    if (shown) expect(screen.getByRole('button', { name: 'Add student' })).toBeTruthy();
  });
});

// ---- Adding a student ------------------------------------------------------------------------------------

describe('adding a student by code', () => {
  // The order matters: the students must load before the add button is pressed, and the sheet's
  // code arrives through a promise, so the clock has to move before there is a sheet to lay out.
  async function openSheet() {
    signIn();
    renderApp();
    await settle();
    fireEvent.press(screen.getByTestId('selectie-adauga-elev-primary'));
    await settle();
    layOutSheet();
  }

  // Types first, because the check button at the field's right is missing while the field is
  // empty.
  async function check(code: string) {
    fireEvent.changeText(screen.getByTestId('sheet-adaugare-elev-cod'), code);
    fireEvent.press(screen.getByTestId('sheet-adaugare-elev-cod-right'));
    // A failed GET is sent once more before it counts.
    await settle(2500);
  }

  test('check, confirm: the student checked is added, the token renewed, the sheet closed, the card shown', async () => {
    await openSheet();
    expect(screen.queryByTestId('sheet-adaugare-elev-cod-right')).toBeNull();

    await check('COD-103');
    expect(sentTo('Parinte/Elevi/GetNumeByCod')[0].params).toEqual({ CodElev: 'COD-103' });
    expect(screen.getByTestId('sheet-adaugare-elev-nume')).toHaveTextContent('Ana Dumitrescu');
    expect(screen.getByTestId('sheet-adaugare-elev-scoala')).toHaveTextContent('Colegiul Național');

    // Edited after the check: what was checked and shown is what gets added.
    fireEvent.changeText(screen.getByTestId('sheet-adaugare-elev-cod'), 'COD-104');
    fireEvent.press(screen.getByTestId('sheet-adaugare-elev-confirma'));
    await settle(400);

    // The field now reads `COD-104`, yet the body carries `COD-103`, the code whose name and
    // school were on show.
    expect(sentTo('Parinte/Elevi/AddElev').map((s) => s.body)).toEqual([{ CodElev: 'COD-103' }]);
    expect(sentTo('Cont/RefreshToken')).toHaveLength(1);
    expect(zAuthUtils.getAuthData()).toMatchObject({ user: 'parinte.test', role: 'Parinte', token: 'tok-1' });
    expect(screen.queryByTestId('sheet-adaugare-elev')).toBeNull();
    expect(cardIds()).toEqual([101, 102, 103]);
    expect(shownAlerts).toEqual([]);
  });

  test.each([
    ['ios', 'endEditing'],
    ['android', 'endEditing'],
    ['web', 'blur'],
  ] as const)('on %s, leaving the code field (%s) runs the check once', async (os, event) => {
    // Replaced before rendering, so the components see this platform from their first render. The
    // browser has no end-editing event, hence blur in the web row.
    jest.replaceProperty(Platform, 'OS', os);
    await openSheet();
    const field = screen.getByTestId('sheet-adaugare-elev-cod');
    fireEvent.changeText(field, 'COD-103');
    fireEvent(field, event, { nativeEvent: { text: 'COD-103' } });
    await settle(400);
    expect(sentTo('Parinte/Elevi/GetNumeByCod').map((s) => s.params)).toEqual([{ CodElev: 'COD-103' }]);
    expect(screen.getByTestId('sheet-adaugare-elev-nume')).toHaveTextContent('Ana Dumitrescu');
  });

  test('a wrong code shows the alert and no confirmation; an earlier good result stays', async () => {
    await openSheet();
    await check('GRESIT');
    expect(shownAlerts).toEqual([
      expect.objectContaining({ title: 'Error', message: 'Codul elevului nu este valid.' }),
    ]);
    expect(screen.queryByTestId('sheet-adaugare-elev-confirma')).toBeNull();
    // The request skipped its error sheet; the alert is all the user sees.
    expect(screen.getByTestId('sheet-adaugare-elev')).toBeTruthy();

    // A good check followed by a bad one: the second answer is a 400, and the student found first
    // must still be on offer.
    await check('COD-103');
    await check('GRESIT');
    expect(screen.getByTestId('sheet-adaugare-elev-nume')).toHaveTextContent('Ana Dumitrescu');
    expect(screen.getByTestId('sheet-adaugare-elev-confirma')).toBeTruthy();
  });

  test('a refresh answer without a usable token: the alert shows the default text, the sheet and token stay', async () => {
    await openSheet();
    await check('COD-103');
    const original = adapter;
    // Overrides one path and passes the rest on. The answer has a token but no `.expires`, and the
    // session must keep `tok-0`. `beforeEach` installs the usual adapter again.
    apiClient.defaults.adapter = async (config) =>
      pathOf(config.url) === 'Cont/RefreshToken'
        ? answer(config, 200, { value: { access_token: 'tok-x' } })
        : original(config);

    fireEvent.press(screen.getByTestId('sheet-adaugare-elev-confirma'));
    await settle(400);
    expect(shownAlerts).toEqual([
      expect.objectContaining({ title: 'Error', message: 'An error occurred, please try again!' }),
    ]);
    expect(zAuthUtils.selectToken()).toBe('tok-0');
    expect(useLoadingStore.getState().loading).toBe(false);
    expect(screen.getByTestId('sheet-adaugare-elev')).toBeTruthy();
  });
});

// ---- Language --------------------------------------------------------------------------------------------

describe('the language row and screen', () => {
  test('choosing Magyar stores "hu", goes back, and the row and texts follow', async () => {
    signIn();
    renderApp();
    await settle();
    expect(screen.getByText('English')).toBeTruthy();

    fireEvent.press(screen.getByTestId('selectie-limba'));
    await settle();
    expect(screen.getByTestId('limba-en').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('limba-hu').props.accessibilityState).toMatchObject({ selected: false });

    fireEvent.press(screen.getByTestId('limba-hu'));
    await settle();
    // Reads the stored value directly, so the test covers what was saved as well as what the
    // screen shows.
    expect(getRaw('quendal-plain', StorageKeys.AppLanguage)).toBe('hu');
    expect(navigationRef.getCurrentRoute()?.name).toBe('SelectieElev');
    expect(screen.getByText('Magyar')).toBeTruthy();
    expect(screen.getByText(/Válassza ki a tanulót/)).toBeTruthy();
  });
});
