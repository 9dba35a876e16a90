/*
 * Checks that callers share one fetch, that listeners hear of its success whether they subscribe
 * before or after it, and that a failure is not kept.
 */
import { deferredCode } from './deferredCode';

test('fetches once for every caller and tells the listeners, at once for a late one', async () => {
  const fetch = jest.fn(() => Promise.resolve('code'));
  const code = deferredCode(fetch);
  const early = jest.fn();
  code.onLoaded(early);
  expect(code.current()).toBeNull();
  // All three calls come before the fetch settles, so they join the same pending promise.
  await Promise.all([code.load(), code.prefetch(), code.load()]);
  expect(fetch).toHaveBeenCalledTimes(1);
  expect(code.current()).toBe('code');
  expect(early).toHaveBeenCalledTimes(1);
  const late = jest.fn();
  code.onLoaded(late);
  expect(late).toHaveBeenCalledTimes(1);
});

test('a failed fetch is forgotten: the next call fetches again', async () => {
  // Only the first call rejects; the second must really fetch to get the code.
  const fetch = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue('code');
  const code = deferredCode(fetch);
  await expect(code.load()).rejects.toThrow('offline');
  expect(code.isLoaded()).toBe(false);
  await expect(code.load()).resolves.toBe('code');
  expect(fetch).toHaveBeenCalledTimes(2);
});
