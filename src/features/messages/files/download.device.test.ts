import { Platform } from 'react-native';

import { zAuthUtils } from '@/core/auth/authStore';
import { AppConfig } from '@/core/config/AppConfig';
import { device, DIRS, type FetchAnswer } from '@/core/platform/deviceLibraries.testkit';

import { downloadFileToDevice } from './download';

jest.mock('react-native-blob-util', () => require('@/core/platform/deviceLibraries.testkit').blobUtil);

const API_FILE = `${AppConfig.BASE_URL}Fisiere/12`;
const API_SIGNED = `${AppConfig.BASE_URL}Fisiere/12/semnat`;
const STORAGE = 'https://storage.example/b/12?sig=abc';
const API = new URL(AppConfig.BASE_URL);
const API_OTHER_PORT = `${API.protocol}//${API.hostname}:${Number(API.port || 80) + 1}/f`;
const API_AS_USER = `${API.protocol}//${API.host}@storage.example/f`;

const redirect = (location: string, status = 302): FetchAnswer => ({
  status,
  body: '',
  headers: { Location: location },
});
/** Each request the device sent, with the token it carried (if any). */
const sent = () => device.fetches.map(({ url, headers }) => [url, headers.Authorization ?? null]);

beforeEach(() => {
  device.reset();
  zAuthUtils.setAuthData({ token: 'tok', expires: new Date(Date.now() + 3600_000).toISOString() });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  zAuthUtils.clearAuthData();
  jest.restoreAllMocks();
});

// A PDF is fetched by the app, any other file is one for the download manager on Android.
test.each([
  ['ios', '12_Fisa.pdf'],
  ['ios', '12_Referat.docx'],
  ['android', '12_Fisa.pdf'],
  ['android', '12_Referat.docx'],
] as const)(
  'on %s, %s sent to a storage host and back: the token only while on the API',
  async (os, storedName) => {
    jest.replaceProperty(Platform, 'OS', os);
    device.fetchAnswers.push(redirect(STORAGE), redirect(API_SIGNED, 307), { status: 200, body: 'bytes' });
    const file = await downloadFileToDevice(API_FILE, storedName, !storedName.endsWith('.pdf'));
    expect(sent()).toEqual([
      [API_FILE, 'Bearer tok'],
      [STORAGE, null],
      [API_SIGNED, 'Bearer tok'],
    ]);
    const folder = os === 'android' ? DIRS.DownloadDir : DIRS.DocumentDir;
    expect(file.path).toBe(`${folder}/${storedName}`);
    expect(device.files.get(file.path)).toBe('bytes');
  },
);

test.each([
  ['a path on the API', '/Fisiere/12/v2', `${AppConfig.BASE_URL}Fisiere/12/v2`, 'Bearer tok'],
  ['a path beside the current one', 'v2?x=1', `${AppConfig.BASE_URL}Fisiere/v2?x=1`, 'Bearer tok'],
  ['another host, scheme left out', '//storage.example/f', 'http://storage.example/f', null],
  ['the API host on another port', API_OTHER_PORT, API_OTHER_PORT, null],
  ['user info naming the API', API_AS_USER, API_AS_USER, null],
])('a redirect to %s', async (_what, location, next, token) => {
  device.fetchAnswers.push(redirect(location), { status: 200, body: 'bytes' });
  await downloadFileToDevice(API_FILE, '12_Fisa.pdf', false);
  expect(sent()[1]).toEqual([next, token]);
});
