/*
 * Renders the real sheet host and drives it through the public show and hide calls, gestures and
 * back presses. Nothing is laid out under Jest, so `open` hands over the content height itself,
 * and that is what makes the sheet rise. Fake timers carry the moves and countdowns, so each check
 * comes after `advance`. The close state belongs to the module and outlives a render, so it is
 * reset after each test.
 */
import '../../../jest/animation';

import { BackHandler, type ViewStyle } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Text } from '@/ui/components/AppText';

import { GlobalBottomSheet } from './GlobalBottomSheet';
import { SheetDuration, hideGlobalBottomsheet, sheetCloseState, showGlobalBottomsheet } from './sheetApi';

const renderHost = () =>
  render(
    <GestureHandlerRootView>
      <GlobalBottomSheet />
    </GestureHandlerRootView>,
  );

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Shows `text` and lays its content out `height` high, then lets the opening move finish. */
function open(text: string, height = 300, showDuration?: number) {
  // The show event reaches the host synchronously, and `act` flushes the render, so the content
  // view exists for the layout event below.
  act(() => showGlobalBottomsheet({ Component: <Text>{text}</Text>, showDuration }));
  fireEvent(screen.getByTestId('global-bottom-sheet-content'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
  });
  advance(300);
}

/**
 * The offset is 0 when the sheet is closed and negative when it is raised, so content 300 high
 * rests at -360.
 */
const sheetOffset = () => {
  const style = getAnimatedStyle(screen.getByTestId('global-bottom-sheet')) as ViewStyle;
  const [move] = (style.transform ?? []) as [{ translateY: number }];
  return move.translateY;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  sheetCloseState.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('content opens the sheet to its measured height; the backdrop closes it and the content goes', () => {
  renderHost();
  open('Salut', 300);
  expect(screen.getByText('Salut')).toBeTruthy();
  expect(sheetOffset()).toBe(-360);

  // The open sheet is modal, so screen readers skip the backdrop beneath it; a finger still reaches it.
  fireEvent(screen.getByTestId('global-bottom-sheet-backdrop', { includeHiddenElements: true }), 'pressIn');
  advance(300);
  expect(screen.queryByText('Salut')).toBeNull();
  expect(screen.queryByTestId('global-bottom-sheet')).toBeNull();
  expect(sheetCloseState.isAnimating()).toBe(false);
});

test('a notice shown right after a hide waits for the close and then opens as a new sheet', () => {
  renderHost();
  open('Parola se schimbă');
  act(() => {
    // The hide marks the close at once, so the show in the same tick goes to the waiting slot
    // instead of replacing the closing content.
    hideGlobalBottomsheet();
    showGlobalBottomsheet({ Component: <Text>Parola a fost schimbată</Text> });
  });
  expect(screen.queryByText('Parola a fost schimbată')).toBeNull();
  advance(300);
  expect(screen.queryByText('Parola se schimbă')).toBeNull();
  expect(screen.getByText('Parola a fost schimbată')).toBeTruthy();
});

test('a NORMAL countdown closes the sheet after 5 s; a request error shown meanwhile stays', () => {
  renderHost();
  open('Salvat', 300, SheetDuration.NORMAL);
  advance(SheetDuration.NORMAL);
  advance(300);
  expect(screen.queryByText('Salvat')).toBeNull();

  open('Salvat', 300, SheetDuration.NORMAL);
  advance(2000);
  act(() => showGlobalBottomsheet({ Component: <Text>Eroare de rețea</Text> }));
  // About 2300 ms of the first countdown have passed, so a timer left running would fire well
  // within these 15000 ms.
  advance(SheetDuration.LONGEST);
  expect(screen.getByText('Eroare de rețea')).toBeTruthy();
});

test('a drag released nearest to closed closes the sheet; a slow one nearest to mid rests there', async () => {
  renderHost();
  open('Trage', 300);
  const pan = () => getByGestureTestId('global-bottom-sheet-pan');

  // The release reaches the controller through `scheduleOnRN`, so the async `act` gives it a turn
  // to run.
  await act(async () => {
    fireGestureHandler(pan(), [{ translationY: 0 }, { translationY: -100, velocityY: 0 }]);
  });
  advance(300);
  // From -360 up by 100 is -460, nearest to mid (60 % of the room).
  expect(sheetOffset()).toBeCloseTo(-0.6 * 1334, 5);

  // From mid, -800.4, down by 700 is -100.4: 100.4 from closed but 700 from mid, so the sheet
  // closes.
  await act(async () => {
    fireGestureHandler(pan(), [{ translationY: 0 }, { translationY: 700, velocityY: 0 }]);
  });
  advance(300);
  expect(screen.queryByText('Trage')).toBeNull();
});

test('the back button is taken only while a sheet is shown', () => {
  let onBack: (() => boolean | null | undefined) | undefined;
  // Captures the handler the host registers, so the test can press back itself and read the
  // answer.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    onBack = handler;
    return { remove: jest.fn() };
  });
  renderHost();
  expect(onBack?.()).toBe(false);
  open('Înapoi');
  let taken: boolean | null | undefined;
  act(() => {
    taken = onBack?.();
  });
  expect(taken).toBe(true);
  advance(300);
  expect(screen.queryByText('Înapoi')).toBeNull();
});
