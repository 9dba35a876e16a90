/*
 * Renders the app's real routes over a fake network and works the drawer as a user would: choosing
 * and refreshing school years, opening the manual, logging out and reading the names given to
 * screen readers. Before each test the stores and mocks are reset, then a signed-in user and a
 * student with two school years are put in place. openDrawer renders the app, so a test that needs
 * other store contents must set them before calling it. Results are checked in the stores and the
 * navigation state as well as on screen.
 */
import '@/core/i18n';

import { DrawerActions } from '@react-navigation/native';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installFakeHttp, sent } from '@/core/api/fakeHttp.testkit';
import { useAuthStore } from '@/core/auth/authStore';
import { registerCoreBridge } from '@/core/bridge';
import { openedUrls } from '@/core/platform/urlOpener.fake';
import { getApiAniScolari } from '@/core/scolarizare/aniScolari';
import { zAuthorizationSkipUtils } from '@/core/stores/authorizationSkipStore';
import { useScolarizareStore } from '@/core/stores/scolarizareStore';
import { StaticURLs } from '@/core/config/AppConfig';

import { anScolar, renderAppRoutes, resetAppState, selectStudent, signIn } from '@/app/appRoutes.testkit';
import { navigationRef } from '../navigationRef';

// Under the animation mock the drawer's slide never ends, so its content stays marked hidden.
configure({ defaultIncludeHiddenElements: true });

// Jest lifts this call above the imports, so the drawer receives the mock too. The factory
// replaces the whole module, so the second function must be listed as well or importers would find
// it undefined.
jest.mock('@/core/scolarizare/aniScolari', () => ({
  getApiAniScolari: jest.fn(),
  refreshAniScolariListOnNewYear: jest.fn(),
}));
const refresh = getApiAniScolari as jest.MockedFunction<typeof getApiAniScolari>;

/**
 * The drawer router keeps an entry of type 'drawer' in the history of its state while the drawer
 * is open. Reading that does not depend on the slide, which never ends here. Without a root state
 * the answer is false.
 */
const drawerOpen = () =>
  navigationRef.getRootState()?.history?.some((entry) => (entry as { type: string }).type === 'drawer') ??
  false;

async function openDrawer() {
  renderAppRoutes();
  // While the checking cover is up the navigator beneath is inert, so the drawer is opened only
  // once the cover has gone.
  await waitFor(() => expect(screen.queryByTestId('lock-checking-cover')).toBeNull(), { timeout: 5000 });
  act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
  expect(drawerOpen()).toBe(true);
}

/**
 * Looked up afresh at each call, so isDisabled reads the state of the latest render and not of an
 * element kept from before a press.
 */
const refreshButton = () => screen.getByTestId('drawer-an-scolar-extra');
const isDisabled = () => refreshButton().props.accessibilityState?.disabled === true;

const notices = jest.fn();

beforeEach(() => {
  // The home screen beneath registers the device for push: the fake network answers, nothing leaves Jest.
  installFakeHttp();
  // Collects the error notices through the core bridge, which lets the logout test show that none
  // was raised.
  notices.mockReset();
  registerCoreBridge({ showApiErrorSheet: notices });
  resetAppState();
  refresh.mockReset();
  signIn();
  // The year 2026 starts as the selected one, leaving 2025 at index 0 as the other choice.
  selectStudent(undefined, [anScolar(2025), anScolar(2026, true)]);
});

test('the header names the role and the student, the name isolated from its label', async () => {
  await openDrawer();
  expect(screen.getByTestId('drawer-role')).toHaveTextContent('ROL: PARINTE');
  // U+2068 and U+2069 are Unicode's isolate marks: they keep the writing direction of a name from
  // reordering the label around it.
  expect(screen.getByTestId('drawer-elev')).toHaveTextContent('Elev selectat: \u2068Ioana Popescu\u2069', {
    exact: true,
  });
});

test("a navigation landmark named in the app's language, holding no main of its own", async () => {
  await openDrawer();
  const content = await screen.findByTestId('drawer-content');
  expect(content.props.role).toBeUndefined();
  // A component and the host element it renders can carry the same props, so several nodes may
  // match; the first is the outermost.
  const [landmark] = screen.UNSAFE_getAllByProps({ role: 'navigation', 'aria-label': 'Meniul lateral' });
  expect(within(landmark).getByTestId('drawer-content')).toBeTruthy();
});

test('choosing a year stores a copy of it and closes the list and the drawer', async () => {
  await openDrawer();
  expect(screen.getByTestId('drawer-an-scolar')).toHaveTextContent('An școlar 2026-2027');
  fireEvent.press(screen.getByTestId('drawer-an-scolar'));
  fireEvent.press(screen.getByTestId('drawer-an-scolar-option-0'));

  // Equal in content but not the same object, so the selection is a copy. This is why the picker
  // compares years by Nume: comparing by identity would mark no option as selected.
  expect(useScolarizareStore.getState().anScolarSelectat).toEqual(anScolar(2025));
  expect(useScolarizareStore.getState().anScolarSelectat).not.toBe(
    useScolarizareStore.getState().aniScolari[0],
  );
  expect(drawerOpen()).toBe(false);
  expect(screen.getByTestId('drawer-an-scolar')).toHaveTextContent('An școlar 2025-2026');
  expect(screen.getByTestId('drawer-an-scolar-option-0').props.accessibilityState).toMatchObject({
    selected: true,
  });
  // The drawer reports the end of its closing slide a moment later; let it land inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
});

test('the refresh cannot be pressed again while it runs, and runs without arguments', async () => {
  let finish: () => void = () => undefined;
  // The promise stays pending until finish is called, which holds the refresh in its running state
  // across both presses.
  refresh.mockImplementation(() => new Promise((resolve) => (finish = () => resolve([]))));
  await openDrawer();

  fireEvent.press(refreshButton());
  expect(isDisabled()).toBe(true);
  fireEvent.press(refreshButton());
  expect(refresh).toHaveBeenCalledTimes(1);
  // The press handler must not pass its event on to the request, hence the check for an empty
  // argument list.
  expect(refresh).toHaveBeenCalledWith();

  // Resolving inside an async act lets the component's finally block run and the button render as
  // enabled before the next check.
  await act(async () => finish());
  expect(isDisabled()).toBe(false);
});

test('a failed refresh is logged, leaves the years alone and can be tried again', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Rejects a single call only; the button being enabled afterwards is what allows another try.
  refresh.mockRejectedValueOnce(new Error('offline'));
  await openDrawer();
  const before = useScolarizareStore.getState();

  await act(async () => fireEvent.press(refreshButton()));

  expect(error).toHaveBeenCalledWith('Error refreshing school years:', expect.any(Error));
  expect(isDisabled()).toBe(false);
  // Compared by identity, not content: a failed refresh must not even replace the stored objects
  // with equal ones.
  expect(useScolarizareStore.getState().aniScolari).toBe(before.aniScolari);
  expect(useScolarizareStore.getState().anScolarSelectat).toBe(before.anScolarSelectat);
  error.mockRestore();
});

test('with no stored years the row reads the label alone and unfolds nothing', async () => {
  useScolarizareStore.setState({ aniScolari: [], anScolarSelectat: null });
  await openDrawer();
  // The label is the translated words, a space and the year's name. With no year the name is an
  // empty string, so the pattern allows for the space left at the end.
  expect(screen.getByTestId('drawer-an-scolar')).toHaveTextContent(/^An școlar\s*$/);
  fireEvent.press(screen.getByTestId('drawer-an-scolar'));
  expect(screen.queryByTestId('drawer-an-scolar-list')).toBeNull();
});

test("the manual opens outside the app and arms the lock's skip flag first", async () => {
  await openDrawer();
  await act(async () => fireEvent.press(screen.getByTestId('drawer-manual')));
  expect(openedUrls).toEqual([StaticURLs.MANUAL_DE_UTILIZARE]);
  // AppRoutes passes this flag to the app-state handler, which matters because opening the manual
  // takes the user out of the app. Nothing has cleared it here, so it can still be read after the
  // press.
  expect(zAuthorizationSkipUtils.selectSkipNextAuthorization()).toBe(true);
});

test('logout needs no confirmation and lands on Login', async () => {
  await openDrawer();
  await act(async () => fireEvent.press(screen.getByTestId('drawer-logout')));
  expect(useAuthStore.getState().isAuthenticated).toBe(false);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
  // The user asked for it: no "session expired" notice.
  await act(async () => undefined);
  expect(notices).not.toHaveBeenCalled();
  // The push token was never stored here, so nothing is unregistered; only the fake network was reached.
  expect(sent.every((request) => request.url.startsWith('http://127.0.0.1'))).toBe(true);
});

describe('for screen readers', () => {
  test('closed, the drawer is hidden; open, its icon controls have names and the theme switch its state', async () => {
    renderAppRoutes();
    await waitFor(() => expect(screen.queryByTestId('lock-checking-cover')).toBeNull());
    // Overrides the default set for this file, so the query sees only what a screen reader could
    // reach; without the option it would find the closed drawer's hidden text.
    expect(screen.queryByText('Deconectare', { includeHiddenElements: false })).toBeNull();
    // The default header warning says where it leads.
    act(() => navigationRef.navigate('Notificari'));
    expect(screen.getByTestId('header-preferinte-warning')).toHaveAccessibleName('Preferințe de comunicare');
    // The list's first page (the fake network has none for it) settles before the drawer opens over it.
    await screen.findByTestId('error-screen-view');
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));

    const theme = screen.getByRole('switch', { name: 'Temă întunecată' });
    expect(theme).not.toBeChecked();
    fireEvent.press(theme);
    // Found again by the same name: switching the theme changes the checked state, not the label.
    expect(screen.getByRole('switch', { name: 'Temă întunecată' })).toBeChecked();
    expect(screen.getByRole('link', { name: 'Facebook' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Instagram' })).toBeTruthy();
    // The refresh is a button of its own beside the school-year row, not a part of it.
    expect(screen.getByRole('button', { name: 'Reîncarcă anii școlari' })).toBe(refreshButton());
    // A button nested in the row could not be reached as a separate control by a screen reader, so
    // the refresh must lie outside the row's subtree.
    expect(within(screen.getByTestId('drawer-an-scolar')).queryByTestId('drawer-an-scolar-extra')).toBeNull();
    expect(screen.getByTestId('drawer-an-scolar')).toBeCollapsed();
    fireEvent.press(screen.getByTestId('drawer-an-scolar'));
    expect(screen.getByTestId('drawer-an-scolar')).toBeExpanded();
  });
});
