/*
 * Checks the browser's `downloadFile` with a scripted `fetch`, reading the outcome back through
 * `readBlob` and `fileExists`. The stored files sit in a map that lasts as long as the module, so
 * the path used here is cleared before each test.
 */
import { DownloadFailedError } from './fileSystem.types';
import { deleteFile, downloadFile, fileExists, readBlob } from './fileSystem.web';

// The browser's fetch, as far as the adapter uses it: a status, and a body read to its end (or not).
const answer = (status: number, body: () => Promise<Blob>) => ({
  ok: status >= 200 && status <= 299,
  status,
  blob: body,
});
const fetchMock = jest.fn();

const PATH = '/descarcari/123456_Tema.pdf';
const request = {
  url: 'http://api.example/Fisiere/7',
  path: PATH,
  headersFor: (address: string): Record<string, string> =>
    address.startsWith('http://api.example/') ? { Authorization: 'Bearer t' } : {},
  useDownloadManager: false,
  notificationTitle: '123456_Tema.pdf',
  notificationDescription: 'Opening file',
  mimeType: 'application/pdf',
};

beforeEach(async () => {
  fetchMock.mockReset();
  // The adapter looks up the global `fetch` when it is called, so assigning it after the import is
  // enough.
  Object.assign(globalThis, { fetch: fetchMock });
  await deleteFile(PATH);
});

test('a complete 2xx answer is kept under its path; the request carries only the given headers', async () => {
  fetchMock.mockResolvedValue(answer(200, () => Promise.resolve(new Blob(['%PDF']))));
  await expect(downloadFile(request)).resolves.toEqual({ path: PATH });
  expect(await readBlob(PATH)?.text()).toBe('%PDF');
  expect(fetchMock).toHaveBeenCalledWith(request.url, {
    headers: { Authorization: 'Bearer t' },
    credentials: 'omit',
  });
});

// The failures come at three points: a bad status before the body is read, a body that rejects
// after a 200, and `fetch` itself rejecting. The last two are wrapped with their message kept.
test.each([
  ['an error page', () => answer(404, () => Promise.resolve(new Blob(['<html>']))), 'starea 404'],
  [
    'a body broken off',
    () => answer(200, () => Promise.reject(new TypeError('network error'))),
    'network error',
  ],
  ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
])('%s keeps nothing and fails with its reason', async (_label, reply, reason) => {
  // Passing the function delays the rejected promise until `fetch` is called, so it is never left
  // unhandled.
  fetchMock.mockImplementation(reply);
  const failure = downloadFile(request);
  await expect(failure).rejects.toBeInstanceOf(DownloadFailedError);
  await expect(failure).rejects.toThrow(reason);
  expect(await fileExists(PATH)).toBe(false);
});
