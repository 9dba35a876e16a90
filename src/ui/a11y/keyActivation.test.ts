/*
 * Checks the browser build's `keyActivationProps` by calling the returned handler directly with
 * hand-made events, without rendering a component. A table pairs each kind of control with a key
 * and states how many presses follow and whether the browser's default is cancelled. The remaining
 * tests cover held keys, disabled controls, the tab stop and a missing `onPress`.
 */
import { keyActivationProps } from './keyActivation.web';

const keyDown = (key: string, repeat = false) => ({ key, repeat, preventDefault: jest.fn() });

describe('keys of a pressable in the browser build', () => {
  test.each([
    // kind, key, presses, default prevented
    ['link', 'Enter', 1, true],
    ['link', ' ', 0, false],
    ['toggle', ' ', 1, true],
    ['toggle', 'Spacebar', 1, true],
    // Enter on a radio or a switch is the framework's own: handling it here too would press twice.
    ['toggle', 'Enter', 0, false],
    ['link', 'Tab', 0, false],
  ] as const)('%s, %p: %p press(es)', (kind, key, presses, prevented) => {
    const onPress = jest.fn();
    const event = keyDown(key);
    // The handler is optional in the type, so `?.` would skip a missing one silently; the rows
    // expecting one press are what prove it exists.
    keyActivationProps(kind, onPress).onKeyDownCapture?.(event);
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(event.preventDefault).toHaveBeenCalledTimes(prevented ? 1 : 0);
  });

  test('a held key and a disabled control press nothing', () => {
    const onPress = jest.fn();
    keyActivationProps('link', onPress).onKeyDownCapture?.(keyDown('Enter', true));
    keyActivationProps('toggle', onPress, true).onKeyDownCapture?.(keyDown(' '));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a text drawn as a link becomes a tab stop; nothing to press gives no handlers', () => {
    expect(keyActivationProps('link', jest.fn()).tabIndex).toBe(0);
    expect(keyActivationProps('toggle', jest.fn()).tabIndex).toBeUndefined();
    expect(keyActivationProps('link', undefined)).toEqual({});
  });
});
