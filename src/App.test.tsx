/*
 * Loads the root module against fakes and checks that its start-up work happens once and that the
 * first screen is Login. Start-up runs while the module is evaluated, so its traces are copied in
 * beforeAll and compared in the first test. The second test renders the component and looks at the
 * work its effects do after mounting.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { googleSignInConfigs } from '@/core/platform/googleSignIn.fake';
import { pushFake } from '@/core/platform/push.fake';
import { reporterInits } from '@/core/platform/reporter.fake';
import { refreshAniScolariListOnNewYear } from '@/core/scolarizare/aniScolari';
import { kvStorage, StorageKeys } from '@/core/storage';

// The real provider waits for the native side to report the insets before it draws anything.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@/core/scolarizare/aniScolari', () => ({
  getApiAniScolari: jest.fn(),
  refreshAniScolariListOnNewYear: jest.fn(() => Promise.resolve()),
}));

// What start-up did while the module loaded; the fakes' logs are emptied after every test.
let startup: { reporter: unknown[]; pushInits: number };
let App: typeof import('./App').default;

beforeAll(() => {
  kvStorage.setItem(StorageKeys.AfterFreshinstall, JSON.stringify(true));
  // A static import would be evaluated before the flag above is stored, so the module is required
  // here, once storage is ready.
  App = require('./App').default;
  startup = { reporter: [...reporterInits], pushInits: pushFake.initCount() };
});

test('start-up initialises the reporter and push messaging once, before anything renders', () => {
  expect(startup.reporter).toEqual([{ dsn: '', ignoreMarker: expect.any(String) }]);
  expect(startup.pushInits).toBe(1);
});

test('the root configures Google sign-in once, runs the September refresh once and opens on Login', async () => {
  const { rerender } = render(<App />);
  expect(await screen.findByTestId('screen-Login')).toBeTruthy();
  // Both effects have empty dependency lists, so a second render of the same tree must leave their
  // counts at one.
  rerender(<App />);
  await waitFor(() => expect(screen.queryByTestId('lock-checking-cover')).toBeNull());
  expect(googleSignInConfigs).toEqual([
    { webClientId: 'dev-web-client-id', iosClientId: 'dev-ios-client-id' },
  ]);
  expect(refreshAniScolariListOnNewYear).toHaveBeenCalledTimes(1);
});
