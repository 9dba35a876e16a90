/*
 * Presses a rendered touchable under fake timers and counts how often its action runs. Each test
 * moves the clock by hand, so the edges of the 300 ms pause are exact and no test waits in real
 * time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from './AppText';
import { DebouncedTouchable } from './DebouncedTouchable';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderButton(onPress?: () => void, disabled?: boolean) {
  render(
    <DebouncedTouchable testID="btn" onPress={onPress} disabled={disabled}>
      <Text>Go</Text>
    </DebouncedTouchable>,
  );
  return screen.getByTestId('btn');
}

/**
 * `act` lets the state change made by the timer re-render the touchable before the next press.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('DebouncedTouchable', () => {
  test('the first press acts at once; a press 100 ms later is ignored, one 350 ms later acts', () => {
    const onPress = jest.fn();
    const btn = renderButton(onPress);
    fireEvent.press(btn);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The action gets no arguments: the press event is not handed on.
    expect(onPress).toHaveBeenCalledWith();
    advance(100);
    fireEvent.press(btn);
    expect(onPress).toHaveBeenCalledTimes(1);
    // 100 + 250 puts this press at 350 ms, past the pause; the ignored press at 100 ms did not
    // restart it.
    advance(250);
    fireEvent.press(btn);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('two presses in the same turn, before any re-render, act once', () => {
    const onPress = jest.fn();
    const btn = renderButton(onPress);
    // One `act` holds back the re-render, so `disabled` is not yet set at the second press and
    // only the ref can stop it.
    act(() => {
      fireEvent.press(btn);
      fireEvent.press(btn);
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the pause ends after 300 ms even when the action throws', () => {
    const onPress = jest.fn(() => {
      throw new Error('boom');
    });
    const btn = renderButton(onPress);
    expect(() => fireEvent.press(btn)).toThrow('boom');
    // Exactly 300 ms is enough for the timer to fire.
    advance(300);
    expect(() => fireEvent.press(btn)).toThrow('boom');
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('the pause is per button', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(
      <>
        <DebouncedTouchable testID="a" onPress={first} />
        <DebouncedTouchable testID="b" onPress={second} />
      </>,
    );
    fireEvent.press(screen.getByTestId('a'));
    fireEvent.press(screen.getByTestId('b'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('disabled refuses presses; no action makes a press harmless', () => {
    const onPress = jest.fn();
    fireEvent.press(renderButton(onPress, true));
    expect(onPress).not.toHaveBeenCalled();
    // Removes the first button before another is rendered with the same test ID.
    screen.unmount();
    expect(() => fireEvent.press(renderButton(undefined))).not.toThrow();
  });
});
