/*
 * Checks what the scrubbing rules remove from events, breadcrumbs and plain texts, and then that
 * the native reporter passes those rules to the SDK. The first group calls the scrub functions
 * directly. The second loads the real reporter module over a mocked SDK and inspects the options
 * its `init` received. Both groups feed in the same sample of a failed request, built anew on each
 * call so that no test sees another's changes.
 */
import { buildReporterOptions, scrubBreadcrumb, scrubEvent, scrubText } from './reporterScrub';

const mockSentryInit = jest.fn();
const mockRegisterContainer = jest.fn();

jest.mock('@sentry/react-native', () => ({
  // The arrow looks up `mockSentryInit` only when `init` is called, so the hoisted mock doesn't
  // need the constant at definition time.
  init: (options: unknown) => mockSentryInit(options),
  wrap: (root: unknown) => root,
  reactNavigationIntegration: () => ({
    name: 'ReactNavigation',
    registerNavigationContainer: mockRegisterContainer,
  }),
}));

type NativeReporter = typeof import('./reporter');
/**
 * Loaded inside the tests rather than at the top, because loading the reporter creates the
 * navigation integration, which reads `mockRegisterContainer`; by then that constant is set.
 */
const nativeReporter = (): NativeReporter => jest.requireActual('./reporter');

const BEARER = 'Bearer eyJhbGciOiJIUzI1NiJ9.c2VjcmV0.sig';

/** An error event as a failed request would produce it, with default personal data on. */
const failedRequestEvent = () => ({
  message: `Request failed with ${BEARER}`,
  request: {
    url: 'https://api.example/Parinte/Catalog?ElevId=101&Token=push-abc',
    query_string: 'ElevId=101&Token=push-abc',
    headers: { Authorization: BEARER, 'Accept-Language': 'ro', Cookie: 'session=1' },
    data: 'username=ana&password=Secret1',
  },
  extra: { pin: '1234', codPin: '4321', parola: 'x', fcmToken: 'push-abc', ElevId: 101 },
  breadcrumbs: [
    {
      category: 'xhr',
      data: { url: 'https://api.example/cont/token?x=1', method: 'POST', status_code: 400 },
    },
  ],
});

describe('what leaves for the error reporter', () => {
  test('an event of a failed request leaves without credentials, secrets or query strings', () => {
    const scrubbed = scrubEvent(failedRequestEvent());
    const text = JSON.stringify(scrubbed);
    expect(text).not.toMatch(/eyJhbGciOiJIUzI1NiJ9|push-abc|Secret1|1234|4321|session=1|ElevId=101/);
    // Four things go in different ways: `query_string` matches the dropped key part "query",
    // `Authorization` and `Cookie` match secret key parts, and `data` is deleted by `scrubEvent`
    // itself because a form text has no keys to check.
    expect(scrubbed.request).toEqual({
      url: 'https://api.example/Parinte/Catalog',
      headers: { 'Accept-Language': 'ro' },
    });
    // `pin` and `codPin` fall to the pin rule, `parola` and `fcmToken` to the secret key parts.
    // `ElevId` stays here as a key of its own; it is removed only as part of a query string.
    expect(scrubbed.extra).toEqual({ ElevId: 101 });
    expect(scrubbed.message).toBe('Request failed with Bearer [Filtered]');
    expect(scrubbed.breadcrumbs[0].data).toEqual({
      url: 'https://api.example/cont/token',
      method: 'POST',
      status_code: 400,
    });
  });

  // Each row exercises one pattern. The URL query ends at the space, so " failed" survives; the
  // secret pair ends at "&", so "next=1" survives; the bearer match ignores case but keeps the
  // original spelling. The last row has nothing to match and comes back unchanged.
  test.each([
    ['GET https://a.example/x?access_token=1 failed', 'GET https://a.example/x failed'],
    ['token=abc&next=1', 'token=[Filtered]&next=1'],
    ['authorization: bearer abc.def', 'authorization: bearer [Filtered]'],
    ['Network Error', 'Network Error'],
  ])('text %p reads %p', (input, expected) => {
    expect(scrubText(input)).toBe(expected);
  });

  test('a console breadcrumb keeps its message but loses a token among its arguments', () => {
    const crumb = scrubBreadcrumb({
      category: 'console',
      message: 'Error setting FCM token:',
      data: { arguments: ['Error setting FCM token:', { token: 'push-abc' }, `header ${BEARER}`] },
    });
    // The `token` key is dropped whole, leaving an empty object in its place so the arguments keep
    // their positions. The message mentions a token but has no "token=" pair, so it stays as it
    // is.
    expect(crumb).toEqual({
      category: 'console',
      message: 'Error setting FCM token:',
      data: { arguments: ['Error setting FCM token:', {}, 'header Bearer [Filtered]'] },
    });
  });

  test('the options keep the reporter settings and scrub through every hook', () => {
    const options = buildReporterOptions({ dsn: 'https://key@reports.example/1', ignoreMarker: 'MARKER' });
    expect(options).toMatchObject({
      dsn: 'https://key@reports.example/1',
      enabled: true,
      tracesSampleRate: 1,
      sendDefaultPii: true,
      ignoreErrors: ['MARKER'],
    });
    // Errors and transactions go through separate hooks, so each is tried on its own; losing one
    // would let that kind of event out unscrubbed.
    const sent = options.beforeSend(failedRequestEvent());
    expect(JSON.stringify(sent)).not.toContain('eyJhbGciOiJIUzI1NiJ9');
    expect(JSON.stringify(options.beforeSendTransaction(failedRequestEvent()))).not.toContain('push-abc');
    expect(options.beforeBreadcrumb({ data: { url: 'https://a.example/p?pin=1' } })).toEqual({
      data: { url: 'https://a.example/p' },
    });
  });
});

describe('the native reporter', () => {
  // The mock is shared by the group, so its recorded calls are cleared to make the counts below
  // belong to one test.
  beforeEach(() => mockSentryInit.mockClear());

  test('without a DSN it is never initialised, so nothing can be sent', () => {
    nativeReporter().initReporter({ dsn: '', ignoreMarker: 'MARKER' });
    expect(mockSentryInit).not.toHaveBeenCalled();
  });

  test('with a DSN it starts with the navigation tracing and drops the bearer token from events', () => {
    const reporter = nativeReporter();
    reporter.initReporter({ dsn: 'https://key@reports.example/1', ignoreMarker: 'MARKER' });
    expect(mockSentryInit).toHaveBeenCalledTimes(1);
    const options = mockSentryInit.mock.calls[0][0] as ReturnType<typeof buildReporterOptions> & {
      integrations: unknown[];
    };
    // The same integration object must reach `init` and be exported, since the container
    // registered through the export has to arrive at the one the SDK uses.
    expect(options.integrations).toEqual([reporter.navigationIntegration]);
    const event = options.beforeSend(failedRequestEvent());
    expect(event.request.headers).toEqual({ 'Accept-Language': 'ro' });

    reporter.navigationIntegration.registerNavigationContainer('container');
    expect(mockRegisterContainer).toHaveBeenCalledWith('container');
  });
});
