/*
 * Tests the keyboard hook by emitting the platform's show and hide events by hand and checking
 * that its value follows and its listener goes on unmount.
 */
import { DeviceEventEmitter } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';

import { useKeyboardStatus } from './useKeyboardStatus';

const keyboardEvent = { endCoordinates: { height: 300, screenX: 0, screenY: 500, width: 400 } };

test('is false until the keyboard shows, follows it, and stops listening when its owner goes', () => {
  const { result, unmount } = renderHook(() => useKeyboardStatus());
  expect(result.current).toBe(false);
  act(() => DeviceEventEmitter.emit('keyboardDidShow', keyboardEvent));
  expect(result.current).toBe(true);
  act(() => DeviceEventEmitter.emit('keyboardDidHide', keyboardEvent));
  expect(result.current).toBe(false);

  // Only the difference counts, since other code may listen on the same shared emitter.
  const before = DeviceEventEmitter.listenerCount('keyboardDidShow');
  unmount();
  expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(before - 1);
});
