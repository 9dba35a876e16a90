/*
 * Checks that one round of lock notifications reaches its listeners independently of each other,
 * with one that removes itself, one that throws and one that is plain.
 */
import { notifyLockShown, subscribeLockShown } from './lockCover';

describe('lock cover', () => {
  test('every subscriber is told, even after one that throws or unsubscribes itself', () => {
    const calls: string[] = [];
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const offs = [
      subscribeLockShown(() => {
        calls.push('first');
        offs[0]();
      }),
      subscribeLockShown(() => {
        throw new Error('boom');
      }),
      subscribeLockShown(() => calls.push('third')),
    ];

    notifyLockShown();
    expect(calls).toEqual(['first', 'third']);
    expect(errors).toHaveBeenCalledTimes(1);

    // Only the throwing listener is left for this round, so `calls` must not grow.
    offs[2]();
    notifyLockShown();
    expect(calls).toEqual(['first', 'third']);
    offs[1]();
    errors.mockRestore();
  });
});
