/**
 * Loads the native push module against a mocked messaging library and checks that its background
 * and cold-start handlers print a message's id and no content. It then loads the browser build
 * with the gallery setting on and off to see whether its knobs reach `window`. The mocked library
 * stores the registered background handler in one shared object and reads the cold-start message
 * from another, so the test fills the second before initialising and calls the first afterwards.
 */
const mockHandlers: { background?: (message: unknown) => Promise<unknown> } = {};
const mockInitial: { message: unknown } = { message: null };

jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({ name: '[DEFAULT]' }) }));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: jest.fn(() => ({})),
  setBackgroundMessageHandler: (_m: unknown, handler: (message: unknown) => Promise<unknown>) => {
    mockHandlers.background = handler;
  },
  getInitialNotification: () => Promise.resolve(mockInitial.message),
  getToken: jest.fn(),
  hasPermission: jest.fn(),
  onMessage: jest.fn(),
  requestPermission: jest.fn(),
}));

type NativePush = typeof import('./push');

// A message whose content names a child and a grade: only its id may reach the console.
const message = {
  messageId: 'msg-42',
  notification: { title: 'Notă nouă', body: 'Ioana a primit nota 10 la Matematică' },
  data: { ElevId: '101' },
};

test('the background and cold-start handlers log the message id and nothing of its content', async () => {
  mockInitial.message = message;
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const push: NativePush = jest.requireActual('./push');

  push.initPushMessaging();
  await mockHandlers.background?.(message);
  // `initPushMessaging` doesn't wait for the initial notification, whose log is written in a
  // promise callback; these turns let queued callbacks run before the assertion.
  await Promise.resolve();
  await Promise.resolve();

  expect(log.mock.calls).toEqual([
    ['Message handled in the background!', 'msg-42'],
    ['Message handled in the killstate!', 'msg-42'],
  ]);
  expect(JSON.stringify(log.mock.calls)).not.toMatch(/Ioana|nota|101/);
  log.mockRestore();
});

test.each([
  [true, 'the end-to-end build'],
  [false, 'any other build'],
])('the browser push stand-in hands its knobs to the page: %s in %s', (shown) => {
  delete (window as { __quendalPush?: unknown }).__quendalPush;
  // The browser module fills `window` while it loads, so each case needs a fresh module registry.
  // `doMock` isn't hoisted, which lets its factory read `shown`.
  jest.isolateModules(() => {
    jest.doMock('@/core/config/settings', () => ({ Settings: { enableGallery: shown } }));
    require('./push.web');
  });
  expect((window as { __quendalPush?: unknown }).__quendalPush !== undefined).toBe(shown);
  delete (window as { __quendalPush?: unknown }).__quendalPush;
});
