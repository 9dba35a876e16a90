import { failNextOpens, holdOpens, openedUrls, refuseNextOpens } from '@/core/platform/urlOpener.fake';
import { handOverToAnotherApp, zAuthorizationSkipUtils } from '@/core/stores/authorizationSkipStore';

import { openExternalURL } from './openExternalURL';

const skip = () => zAuthorizationSkipUtils.selectSkipNextAuthorization();

beforeEach(() => {
  zAuthorizationSkipUtils.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['opened', () => undefined, true, true],
  // A pop-up the browser blocked: the app was never left, so the next trip away must lock.
  ['refused', () => refuseNextOpens(), false, false],
  ['failed', () => failNextOpens(), undefined, false],
])('a link that was %s: result and skip flag', async (_name, arrange, result, flag) => {
  arrange();
  await expect(openExternalURL('https://www.quendal.example')).resolves.toBe(result);
  expect(skip()).toBe(flag);
  expect(openedUrls).toEqual(result ? ['https://www.quendal.example'] : []);
});

test('the flag is up before the opener is asked', async () => {
  const release = holdOpens();
  const opening = openExternalURL('https://www.quendal.example');
  expect(skip()).toBe(true);
  release();
  await opening;
});

test('only the latest hand-over takes the flag down: an older one failing late leaves it up', async () => {
  let failOlder: (error: Error) => void = () => undefined;
  const older = handOverToAnotherApp(
    () => new Promise<void>((_resolve, reject) => (failOlder = reject)),
  ).catch(() => 'failed');
  const newer = handOverToAnotherApp(async () => 'shared');
  await newer;
  failOlder(new Error('picker closed'));
  await expect(older).resolves.toBe('failed');
  expect(skip()).toBe(true);
});

test.each([
  ['a blocked pop-up is a refusal', null, false],
  ['an opened tab is cut off from the app', { opener: {} as unknown }, true],
])('in the browser, %s', async (_name, tab, opened) => {
  const { openURL } = jest.requireActual<typeof import('@/core/platform/urlOpener.web')>(
    '@/core/platform/urlOpener.web',
  );
  const open = jest.fn(() => tab);
  Object.defineProperty(window, 'open', { configurable: true, value: open });
  await expect(openURL('https://www.quendal.example')).resolves.toBe(opened);
  expect(open).toHaveBeenCalledWith('https://www.quendal.example', '_blank');
  if (tab) expect(tab.opener).toBeNull();
});
