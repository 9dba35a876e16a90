/*
 * Checks which way a page is opened, inside the app or by the system opener, and what that does to
 * the lock's skip flag. Fakes record the pages each side received, so a test sets the platform,
 * makes the call and compares both lists.
 */
import {
  failNextInAppBrowser,
  holdInAppBrowser,
  inAppBrowserPages,
  setInAppBrowserAvailable,
} from '@/core/platform/inAppBrowser.fake';
import { openedUrls } from '@/core/platform/urlOpener.fake';
import { useAuthorizationSkipStore } from '@/core/stores/authorizationSkipStore';

import { openiOSBrowserInSafariViewController } from './inAppBrowser';

const PAGE = 'https://www.quendal.example/Cont/ActivareCont';

beforeEach(() => {
  // The flag lives in a store that outlasts a single test.
  useAuthorizationSkipStore.setState({ skipNextAuthorization: false });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('on iOS the page opens inside the app, without touching the lock’s skip flag', async () => {
  setInAppBrowserAvailable(true);
  await openiOSBrowserInSafariViewController(PAGE);
  expect(inAppBrowserPages).toEqual([PAGE]);
  expect(openedUrls).toEqual([]);
  expect(useAuthorizationSkipStore.getState().skipNextAuthorization).toBe(false);
});

test('elsewhere the system opener takes it, which spares the return from the lock', async () => {
  await openiOSBrowserInSafariViewController(PAGE);
  expect(inAppBrowserPages).toEqual([]);
  expect(openedUrls).toEqual([PAGE]);
  expect(useAuthorizationSkipStore.getState().skipNextAuthorization).toBe(true);
});

test('on iOS a failing in-app view falls back to the system browser', async () => {
  setInAppBrowserAvailable(true);
  failNextInAppBrowser();
  await openiOSBrowserInSafariViewController(PAGE);
  expect(openedUrls).toEqual([PAGE]);
  expect(console.warn).toHaveBeenCalled();
});

test('a second call while the first is open is dropped; once it has closed, calls work again', async () => {
  setInAppBrowserAvailable(true);
  const close = holdInAppBrowser();
  // Not awaited: the view is held open, and the busy mark is set before the call first pauses. The
  // second call therefore returns at once; were it queued behind the first, its `await` would
  // hang.
  const first = openiOSBrowserInSafariViewController(PAGE);
  await openiOSBrowserInSafariViewController(`${PAGE}?again`);
  close();
  // The busy mark is cleared as the first call finishes, so later calls must wait for this.
  await first;
  expect(inAppBrowserPages).toEqual([PAGE]);

  await openiOSBrowserInSafariViewController(`${PAGE}?later`);
  expect(inAppBrowserPages).toEqual([PAGE, `${PAGE}?later`]);
});
