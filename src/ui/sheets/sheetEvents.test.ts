/*
 * Checks that the emitter isolates its listeners: one throws and unsubscribes during the first
 * emit, yet the other still hears both.
 */
import { createEmitter } from './sheetEvents';

test('a failing listener or one that leaves mid-emit does not keep the others from the event', () => {
  const emitter = createEmitter<{ ping: number; done: void }>();
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const seen: string[] = [];
  const offFirst = emitter.on('ping', () => {
    offFirst();
    throw new Error('boom');
  });
  emitter.on('ping', (n) => seen.push(`second ${n}`));
  emitter.on('done', () => seen.push('done'));

  emitter.emit('ping', 1);
  emitter.emit('ping', 2);
  emitter.emit('done');
  expect(seen).toEqual(['second 1', 'second 2', 'done']);
  // One logged error for two pings shows the throwing listener was gone by the second.
  expect(error).toHaveBeenCalledTimes(1);
  expect(emitter.listenerCount('ping')).toBe(1);
  error.mockRestore();
});
