/*
 * Checks the drag arithmetic with plain numbers first, then the rendered button with simulated
 * pans and presses. The component tests read the position back from the animated transform, so
 * they cover the path from gesture to drawn offset. Fake timers are switched on only for that
 * second group, since the pure functions need no clock.
 */
import '../../../jest/animation';

import { createRef } from 'react';
import type { ViewStyle } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import {
  DraggableButton,
  dragLimitsFor,
  nextDragOffset,
  type DraggableButtonHandle,
  type DraggableButtonProps,
} from './DraggableButton';

// A phone 400 wide and 800 high: the single button may sit in -345 < x < 10 and -735 < y < 55.
const limits = dragLimitsFor('single', { width: 400, height: 800 });

describe('drag limits', () => {
  // The window's width and height are swapped between the two cases, so limits tied to one fixed
  // screen size would fail. The left limit lies 55 short of the width for the single button and
  // 100 short for the double one.
  test('follow the window and the type', () => {
    expect(limits).toEqual({ minX: -345, maxX: 10, minY: -735, maxY: 55 });
    expect(dragLimitsFor('double', { width: 800, height: 400 })).toEqual({
      minX: -700,
      maxX: 10,
      minY: -280,
      maxY: 50,
    });
  });

  // Each axis is start plus translation if that falls strictly inside the limits, and otherwise
  // keeps its current value. In the second row x reaches exactly 10 and stays at -20 while y moves
  // to -50; in the fifth, -300 - 44 = -344 is just inside -345 and is accepted.
  test.each([
    // start, translation, expected (from a current offset of -20, -30)
    [
      { x: 0, y: 0 },
      { x: -100, y: -200 },
      { x: -100, y: -200 },
    ],
    [
      { x: 0, y: 0 },
      { x: 10, y: -50 },
      { x: -20, y: -50 },
    ],
    [
      { x: 0, y: 0 },
      { x: 9.5, y: 54.5 },
      { x: 9.5, y: 54.5 },
    ],
    [
      { x: 0, y: 0 },
      { x: -345, y: -735 },
      { x: -20, y: -30 },
    ],
    [
      { x: -300, y: -700 },
      { x: -44, y: -34 },
      { x: -344, y: -734 },
    ],
    [
      { x: 0, y: 0 },
      { x: -60, y: 55 },
      { x: -60, y: -30 },
    ],
  ])('from %j moved by %j gives %j', (start, move, expected) => {
    expect(nextDragOffset({ x: -20, y: -30 }, start, move, limits)).toEqual(expected);
  });
});

describe('DraggableButton', () => {
  const renderButton = (props: DraggableButtonProps = {}) =>
    render(
      <GestureHandlerRootView>
        <DraggableButton {...props} />
      </GestureHandlerRootView>,
    );

  // Steps the clock by 20 ms before reading the style. The transform lists `translateY` before
  // `translateX`, so the destructuring depends on that order; a missing entry reads as 0.
  const offset = () => {
    act(() => jest.advanceTimersByTime(20));
    const style = getAnimatedStyle(screen.getByTestId('draggable-button')) as ViewStyle;
    const [ty, tx] = (style.transform ?? []) as [{ translateY: number }, { translateX: number }];
    return { x: tx?.translateX ?? 0, y: ty?.translateY ?? 0 };
  };

  // The leading zero event starts the gesture. Later translations count from that start, not from
  // the step before.
  const drag = (...steps: { translationX: number; translationY: number }[]) =>
    act(() => {
      fireGestureHandler(getByGestureTestId('draggable-button-pan'), [
        { translationX: 0, translationY: 0 },
        ...steps,
      ]);
    });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a drag past the right limit stops there while the button still follows the finger up', () => {
    renderButton();
    drag({ translationX: 5, translationY: -100 }, { translationX: 12, translationY: -150 });
    // x = 12 is beyond 10, so that step is refused for x and the last accepted 5 remains; it is
    // not pulled to the limit.
    expect(offset()).toEqual({ x: 5, y: -150 });
  });

  test('a new drag starts where the last one left the button; reset brings it home', () => {
    const ref = createRef<DraggableButtonHandle>();
    renderButton({ ref });
    drag({ translationX: -100, translationY: -100 });
    drag({ translationX: -50, translationY: -20 });
    // The second drag adds to the first: -100 - 50 = -150 and -100 - 20 = -120.
    expect(offset()).toEqual({ x: -150, y: -120 });
    act(() => ref.current?.resetButtonPosition());
    drag({ translationX: -10, translationY: -10 });
    // Without the reset this drag would end at -160, -130, so the result shows that the remembered
    // start was cleared as well as the drawn offset.
    expect(offset()).toEqual({ x: -10, y: -10 });
  });

  test('the halves of the double button call their own handlers', () => {
    const onPress = jest.fn();
    const onPressSecondary = jest.fn();
    renderButton({ type: 'double', onPress, onPressSecondary });
    fireEvent.press(screen.getByTestId('draggable-button-secondary'));
    expect(onPressSecondary).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('draggable-button-primary'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // `type` accepts a string outside the known two, and the fallback must leave out the secondary
  // half altogether.
  test('an unknown type is the single button, which never calls the secondary handler', () => {
    const onPressSecondary = jest.fn();
    renderButton({ type: 'triple', onPressSecondary });
    expect(screen.queryByTestId('draggable-button-secondary')).toBeNull();
    fireEvent.press(screen.getByTestId('draggable-button-primary'));
    expect(onPressSecondary).not.toHaveBeenCalled();
  });

  test('a button that is not draggable has no pan, and its press still works', () => {
    const onPress = jest.fn();
    renderButton({ draggable: false, onPress });
    // The lookup throws when no gesture has that test ID, so the throw itself shows that no pan is
    // attached.
    expect(() => getByGestureTestId('draggable-button-pan')).toThrow();
    fireEvent.press(screen.getByTestId('draggable-button-primary'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
