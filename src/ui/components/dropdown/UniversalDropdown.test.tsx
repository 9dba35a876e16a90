// Drives the rendered dropdown by its test ids and visible texts, and checks choosing, searching,
// loading, placement, locking and closing. Two harness components hold the selection in state, as
// a screen would, and let a test override the widget's props. Timers are fake, so delays are
// stepped to the exact millisecond. The trigger has no real position under Jest, so placement
// tests feed one through the mocked `measureInWindow`. The two animation libraries are swapped for
// their mocks before the widget loads.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
import '@/core/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState, type Ref } from 'react';
import { DeviceEventEmitter, Dimensions, StyleSheet, View } from 'react-native';
// The raw TextInput only to reach its mocked native methods; the widget itself uses the app's TextInput.
// eslint-disable-next-line no-restricted-imports
import { TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { notifyLockShown } from '@/ui/overlays/lockCover';

import {
  UniversalDropdown,
  type UniversalDropdownProps,
  type UniversalDropdownRef,
} from './UniversalDropdown';

interface Subject {
  Id: number;
  Nume: string;
  Detalii?: string;
}

/**
 * Row test ids use the position in this array, not the `Id`. For the last three the two happen to
 * agree, but "Toate" is row 0 with `Id` -1.
 */
const SUBJECTS: Subject[] = [
  { Id: -1, Nume: 'Toate' },
  { Id: 1, Nume: 'Matematică' },
  { Id: 2, Nume: 'Limba română' },
  { Id: 3, Nume: 'Istorie' },
];

const ID = 'dd';
const trigger = () => screen.getByTestId(`${ID}-trigger`);
/**
 * Uses a query that returns null instead of throwing, so a test can assert that the panel is
 * closed.
 */
const panel = () => screen.queryByTestId(`${ID}-panel`);
/**
 * Joins the strings of all nested nodes in order, so a row whose label is split over several Text
 * elements still reads as one string.
 */
const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
/**
 * The anchors and the digits keep the match to whole row ids such as `dd-item-3`. With no rows the
 * result is an empty array, which lets a test assert an empty list.
 */
const rowTexts = () => screen.queryAllByTestId(new RegExp(`^${ID}-item-\\d+$`)).map(textOf);

type Props = Partial<UniversalDropdownProps<Subject>> & { ref?: Ref<UniversalDropdownRef> };

/**
 * Props are spread last, so a test can replace any default, `data` included. Passing
 * `setSelectedItem` would also cut off the harness's own state.
 */
function SingleHarness(props: Props & { onSet?: (s: Subject) => void }) {
  const [selected, setSelected] = useState<Subject | null>(null);
  return (
    <UniversalDropdown<Subject>
      testID={ID}
      data={SUBJECTS}
      labelField="Nume"
      valueField="Id"
      placeholder="Filtrează"
      selectedItem={selected}
      setSelectedItem={(s) => {
        // Logged before the state changes, so the order of calls a test records is the order in
        // which the widget reports.
        props.onSet?.(s);
        setSelected(s);
      }}
      {...props}
    />
  );
}

/**
 * `initial` is read only at the first render, because `useState` ignores it afterwards. To change
 * the selection from outside, a test passes `selectedItems`, which the spread puts over the
 * harness's state.
 */
function MultiHarness(props: Props & { initial?: Subject[]; onSet?: (s: Subject[]) => void }) {
  const [selected, setSelected] = useState<Subject[]>(props.initial ?? []);
  return (
    <UniversalDropdown<Subject>
      testID={ID}
      data={SUBJECTS}
      labelField="Nume"
      valueField="Id"
      placeholder="Către:"
      isMultiSelect
      selectedItems={selected}
      setSelectedItems={(s) => {
        props.onSet?.(s);
        setSelected(s);
      }}
      {...props}
    />
  );
}

/**
 * Expected positions are worked out from this height rather than written as fixed numbers, so they
 * hold for whatever window size the Jest preset reports.
 */
const WINDOW_HEIGHT = Dimensions.get('window').height;

// The host components' native methods are one shared jest.fn per name (View and TextInput alike), so they
// are reset after every test rather than spied on.
const measureInWindow = View.prototype.measureInWindow as jest.MockedFunction<View['measureInWindow']>;
const focus = TextInput.prototype.focus as jest.MockedFunction<TextInput['focus']>;

/**
 * The mock answers at once with x 16 and width 300, so the placement is known as soon as the press
 * has been handled. It returns the mock itself, so a test can also count the measurements.
 */
function placeTriggerAt(y: number, height = 55) {
  return measureInWindow.mockImplementation((callback) => callback(16, y, 300, height));
}

// Set before each render, so that the search delay, the focus delay and the other timers of the
// widget start on the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
});

// The two resets drop both the recorded calls and the implementation, such as a position set by
// `placeTriggerAt`, so the next test starts without them.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  measureInWindow.mockReset();
  focus.mockReset();
});

describe('one choice', () => {
  test('opens on a press, chooses, reports in order and closes', () => {
    // Both callbacks write to one array, because two separate mocks would not show which of them
    // ran first.
    const calls: string[] = [];
    const onDropdownOpen = jest.fn();
    render(
      <SingleHarness
        onSet={(s) => calls.push(`set ${s.Nume}`)}
        onAfterSingleSelection={(s) => calls.push(`after ${s.Nume}`)}
        onDropdownOpen={onDropdownOpen}
      />,
    );
    expect(screen.getByText('Filtrează')).toBeTruthy();
    expect(panel()).toBeNull();

    fireEvent.press(trigger());
    expect(onDropdownOpen).toHaveBeenCalledTimes(1);
    expect(rowTexts()).toEqual(['Toate', 'Matematică', 'Limba română', 'Istorie']);

    fireEvent.press(screen.getByText('Istorie'));
    expect(calls).toEqual(['set Istorie', 'after Istorie']);
    expect(panel()).toBeNull();
    expect(screen.getByText('Istorie')).toBeTruthy();

    // Pressing the chosen row again reports again and closes; there is no way to clear the choice.
    fireEvent.press(trigger());
    expect(onDropdownOpen).toHaveBeenCalledTimes(2);
    // Found by id because "Istorie" now stands both in the trigger and in its row, and `getByText`
    // throws when it finds two matches.
    expect(screen.getByTestId(`${ID}-item-3`).props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId(`${ID}-item-3`));
    expect(calls).toEqual(['set Istorie', 'after Istorie', 'set Istorie', 'after Istorie']);
    expect(panel()).toBeNull();
  });

  test('the backdrop and the back button close without choosing', () => {
    const onSet = jest.fn();
    render(<SingleHarness onSet={onSet} />);
    fireEvent.press(trigger());
    fireEvent.press(screen.getByTestId(`${ID}-backdrop`));
    expect(panel()).toBeNull();

    fireEvent.press(trigger());
    // The modal is found by its handler. React Native calls `onRequestClose` for the Android back
    // button, so calling it directly stands for that press.
    const modal = screen.UNSAFE_root.findAll((n) => typeof n.props.onRequestClose === 'function')[0];
    act(() => modal.props.onRequestClose());
    expect(panel()).toBeNull();
    expect(onSet).not.toHaveBeenCalled();
  });

  // The override takes the place of `toggle` in the press handler, so two presses give two
  // override calls and neither an opening nor a lazy load.
  test('onPressOverride replaces opening', () => {
    const onPressOverride = jest.fn();
    const onDropdownOpen = jest.fn();
    render(<SingleHarness onPressOverride={onPressOverride} onDropdownOpen={onDropdownOpen} />);
    fireEvent.press(trigger());
    fireEvent.press(trigger());
    expect(onPressOverride).toHaveBeenCalledTimes(2);
    expect(onDropdownOpen).not.toHaveBeenCalled();
    expect(panel()).toBeNull();
  });
});

describe('several choices', () => {
  test('count text, toggling rows, pills and the done button', () => {
    const onSet = jest.fn();
    render(<MultiHarness onSet={onSet} />);
    expect(screen.getByText('Către:')).toBeTruthy();

    fireEvent.press(trigger());
    fireEvent.press(screen.getByText('Matematică'));
    expect(screen.getByText('1 selectat')).toBeTruthy();
    fireEvent.press(screen.getByText('Limba română'));
    fireEvent.press(screen.getByText('Istorie'));
    expect(screen.getByText('3 selectate')).toBeTruthy();
    // Each report carries the whole new selection, not just the row that was pressed.
    expect(onSet).toHaveBeenLastCalledWith([SUBJECTS[1], SUBJECTS[2], SUBJECTS[3]]);
    expect(panel()).not.toBeNull();

    // A chosen row leaves the list and the panel stays open.
    fireEvent.press(screen.getByTestId(`${ID}-item-2`));
    // Row 2 is "Limba română". Taking it out leaves the other two in their order.
    expect(onSet).toHaveBeenLastCalledWith([SUBJECTS[1], SUBJECTS[3]]);
    expect(screen.getByText('2 selectate')).toBeTruthy();
    expect(panel()).not.toBeNull();

    fireEvent.press(screen.getByText('Gata'));
    expect(panel()).toBeNull();

    // The pills, in the order of the list, remove their item.
    expect(screen.getByTestId(`${ID}-pill-0`)).toHaveTextContent('Matematică');
    // The pills are numbered by their place in the selection. With Matematică and Istorie left,
    // pill 1 is Istorie, although its row is number 3.
    fireEvent.press(screen.getByTestId(`${ID}-pill-1`));
    expect(onSet).toHaveBeenLastCalledWith([SUBJECTS[1]]);
    expect(screen.getByText('1 selectat')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${ID}-pill-0`));
    expect(screen.getByText('Către:')).toBeTruthy();
    expect(screen.queryByTestId(`${ID}-pill-0`)).toBeNull();
  });

  test('follows the selectedItems property and shows the check mark on chosen rows', () => {
    const { rerender } = render(<MultiHarness initial={[SUBJECTS[3]]} />);
    expect(screen.getByText('1 selectat')).toBeTruthy();
    // The harness still holds Istorie in its state; the new `selectedItems` goes over it, so the
    // widget sees its property change without any press.
    rerender(<MultiHarness initial={[SUBJECTS[3]]} selectedItems={[SUBJECTS[1], SUBJECTS[2]]} />);
    expect(screen.getByText('2 selectate')).toBeTruthy();

    fireEvent.press(trigger());
    expect(screen.getByTestId(`${ID}-item-1`).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId(`${ID}-check-1`)).toBeTruthy();
    expect(screen.getByTestId(`${ID}-check-2`)).toBeTruthy();
    // Istorie was chosen at first. Its missing check mark proves that the new property replaced
    // the old selection rather than being added to it.
    expect(screen.queryByTestId(`${ID}-check-3`)).toBeNull();
  });

  // The empty name is treated differently in the two places: the row shows the `emptyLabelText`
  // before the additional field, while the pill shows only the additional field.
  test('rows and pills of recipients without a name', () => {
    const recipients = [
      { Id: 1, Nume: '', Detalii: 'Secretariat' },
      { Id: 2, Nume: 'Ana Pop', Detalii: 'Diriginte' },
    ];
    function Recipients() {
      const [selected, setSelected] = useState<typeof recipients>([]);
      return (
        <UniversalDropdown
          testID={ID}
          data={recipients}
          labelField="Nume"
          valueField="Id"
          additionalField="Detalii"
          emptyLabelText="Nume nesetat"
          isMultiSelect
          selectedItems={selected}
          setSelectedItems={setSelected}
        />
      );
    }
    render(<Recipients />);
    fireEvent.press(trigger());
    expect(rowTexts()).toEqual(['Nume nesetat (Secretariat)', 'Ana Pop (Diriginte)']);
    fireEvent.press(screen.getByTestId(`${ID}-item-0`));
    // The whole text must match, so a pill reading "Nume nesetat (Secretariat)" would fail here.
    expect(screen.getByTestId(`${ID}-pill-0`)).toHaveTextContent('(Secretariat)', { exact: true });
  });
});

describe('search', () => {
  // Looks the field up anew at each call, so `props.value` is read from the latest render.
  const search = () => screen.getByTestId(`${ID}-search`);

  test('filters after the delay, ignoring case but not diacritics', () => {
    render(<SingleHarness />);
    fireEvent.press(trigger());
    expect(search().props.placeholder).toBe('Caută...');

    fireEvent.changeText(search(), 'ROM');
    // One millisecond short of the default 150, so the full list must still be there; the next
    // millisecond applies the filter.
    act(() => jest.advanceTimersByTime(149));
    expect(rowTexts()).toHaveLength(4);
    act(() => jest.advanceTimersByTime(1));
    expect(rowTexts()).toEqual(['Limba română']);

    // "romana" has plain letters where the label has "ă" and "â", so it matches nothing, while
    // "ROM" matched because only case is ignored.
    fireEvent.changeText(search(), 'romana');
    act(() => jest.advanceTimersByTime(150));
    expect(rowTexts()).toEqual([]);
    expect(screen.getByText('Niciun rezultat')).toBeTruthy();
  });

  // The first key is due at 300 ms, but the second, typed at 200 ms, moves that to 500. At 400 ms
  // nothing may have been filtered yet; at 500 ms the text appears.
  test('the not-found text waits for the delay; only the last keystroke counts', () => {
    render(<SingleHarness searchNotFoundMsg="Nimic găsit" searchDebounceDelay={300} />);
    fireEvent.press(trigger());
    fireEvent.changeText(search(), 'x');
    act(() => jest.advanceTimersByTime(200));
    fireEvent.changeText(search(), 'xy');
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Nimic găsit')).toBeNull();
    expect(rowTexts()).toHaveLength(4);
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('Nimic găsit')).toBeTruthy();
  });

  // A search of spaces counts as no search, so it must neither hide rows nor offer a clear button.
  // After "ist" has filtered the list, the button empties the field and, once the delay has
  // passed, all four rows are back.
  test('spaces only list everything without a clear button; the clear button empties the search', () => {
    render(<SingleHarness />);
    fireEvent.press(trigger());
    fireEvent.changeText(search(), '   ');
    act(() => jest.advanceTimersByTime(150));
    expect(rowTexts()).toHaveLength(4);
    expect(screen.queryByTestId(`${ID}-clear-search`)).toBeNull();

    fireEvent.changeText(search(), 'ist');
    act(() => jest.advanceTimersByTime(150));
    expect(rowTexts()).toEqual(['Istorie']);
    fireEvent.press(screen.getByTestId(`${ID}-clear-search`));
    act(() => jest.advanceTimersByTime(150));
    expect(search().props.value).toBe('');
    expect(rowTexts()).toHaveLength(4);
    expect(screen.queryByTestId(`${ID}-clear-search`)).toBeNull();
  });

  // "ist" has been applied and "mat" is still waiting when the panel closes. The 500 ms go well
  // past the 150 ms delay, so a timer that had not been cancelled would have put "mat" into the
  // next opening.
  test('closing empties the search, also one still waiting for its delay', () => {
    render(<SingleHarness />);
    fireEvent.press(trigger());
    fireEvent.changeText(search(), 'ist');
    act(() => jest.advanceTimersByTime(150));
    fireEvent.changeText(search(), 'mat');
    fireEvent.press(screen.getByTestId(`${ID}-backdrop`));
    act(() => jest.advanceTimersByTime(500));

    fireEvent.press(trigger());
    expect(search().props.value).toBe('');
    expect(rowTexts()).toHaveLength(4);
  });

  test('no search field when it is disabled or there are no items', () => {
    const { rerender } = render(<SingleHarness disableSearch />);
    fireEvent.press(trigger());
    expect(screen.queryByTestId(`${ID}-search`)).toBeNull();
    // The panel stays open over this rerender. `disableSearch` is gone, so only the empty `data`
    // now keeps the field away.
    rerender(<SingleHarness data={[]} />);
    expect(screen.queryByTestId(`${ID}-search`)).toBeNull();
  });

  // Pins the delay to exactly 100 ms: no focus at 99, one at 100.
  test('autoFocusSearch focuses the field 100 ms after opening', () => {
    render(<SingleHarness autoFocusSearch />);
    fireEvent.press(trigger());
    act(() => jest.advanceTimersByTime(99));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe('loading, errors and empty lists', () => {
  // The loading guard sits in the trigger's press handler, not in `toggle`, which is why the
  // reference can open a panel that a press cannot.
  test('while loading the closed trigger ignores presses; toggle through the reference still opens', () => {
    const ref = createRef<UniversalDropdownRef>();
    const onDropdownOpen = jest.fn();
    render(<SingleHarness ref={ref} isLoading data={[]} onDropdownOpen={onDropdownOpen} />);
    expect(screen.getByTestId(`${ID}-trigger-loading`)).toBeTruthy();
    expect(screen.getByText('Filtrează')).toBeTruthy();

    fireEvent.press(trigger());
    expect(panel()).toBeNull();
    expect(onDropdownOpen).not.toHaveBeenCalled();

    act(() => ref.current?.toggle());
    expect(onDropdownOpen).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(`${ID}-loading`)).toBeTruthy();
    expect(screen.queryByTestId(`${ID}-search`)).toBeNull();
    // Open, the trigger shows its arrow again and a press closes.
    expect(screen.queryByTestId(`${ID}-trigger-loading`)).toBeNull();
    // The guard applies only to a closed panel, so this press closes even though the caller is
    // still loading.
    fireEvent.press(trigger());
    expect(panel()).toBeNull();
  });

  // Each case gives its title, the props laid over an empty list, and the text expected. An empty
  // `errorMessage` counts as none and gives way to the default error text.
  test.each<[string, Props, string]>([
    [
      'the error text',
      { hasFetchingError: true, errorMessage: 'Request failed with status 500' },
      'Request failed with status 500',
    ],
    ['the default error', { hasFetchingError: true, errorMessage: '' }, 'Eroare'],
    ['not fetched yet', { dataFetched: false }, 'Se încarcă...'],
    ['no data', {}, 'Nu există date'],
    ['the caller’s no-data text', { noDataMsg: 'Nicio materie' }, 'Nicio materie'],
  ])('an empty list shows %s', (_, props, text) => {
    render(<SingleHarness data={[]} {...props} />);
    fireEvent.press(trigger());
    expect(screen.getByTestId(`${ID}-empty`)).toHaveTextContent(text);
  });
});

describe('placement', () => {
  // The style may be an array, so it is flattened into one object before single values are
  // compared.
  const panelStyle = () => StyleSheet.flatten(panel()?.props.style);

  test('a trigger low on the screen opens the panel above it, one near the top below it', () => {
    placeTriggerAt(WINDOW_HEIGHT - 100);
    const { unmount } = render(<SingleHarness />);
    fireEvent.press(trigger());
    // The panel above is anchored by its bottom edge: the trigger's top lies 100 from the window's
    // bottom, and a gap of 5 is added, which gives 105. `top` must stay unset, or both edges would
    // fix the panel's height.
    expect(panelStyle()).toMatchObject({ left: 16, width: 300, bottom: 100 + 5 });
    expect(panelStyle().top).toBeUndefined();
    unmount();

    // This trigger is so tall that only 80 is left above it and 20 below, and the panel still goes
    // below: its top is the trigger's top plus its height plus the gap of 5.
    placeTriggerAt(80, WINDOW_HEIGHT - 100);
    render(<SingleHarness />);
    fireEvent.press(trigger());
    expect(panelStyle()).toMatchObject({ top: 80 + WINDOW_HEIGHT - 100 + 5 });
  });

  test('with the keyboard up, a trigger lower than the room below opens above', () => {
    // Half way down the window there is room enough below for a panel of 100, until the keyboard
    // takes the lowest third.
    const y = WINDOW_HEIGHT / 2;
    placeTriggerAt(y);
    render(<SingleHarness maxHeight={100} />);

    fireEvent.press(trigger());
    expect(panelStyle().top).toBe(y + 55 + 5);

    // jest-expo runs as iOS, where the widget listens for the keyboard that is about to show.
    act(() =>
      DeviceEventEmitter.emit('keyboardWillShow', {
        endCoordinates: { height: WINDOW_HEIGHT / 3, screenX: 0, screenY: 0, width: 300 },
      }),
    );
    act(() => jest.advanceTimersByTime(100));
    // The distance is counted from the window's bottom to the trigger's top plus the gap, so the
    // keyboard's height is not part of it.
    expect(panelStyle().bottom).toBe(WINDOW_HEIGHT - y + 5);

    act(() => DeviceEventEmitter.emit('keyboardWillHide', {}));
    act(() => jest.advanceTimersByTime(100));
    expect(panelStyle().top).toBe(y + 55 + 5);
  });

  // `open` takes no measurement itself, so the panel is visible before its place is known. The
  // layout event then measures once, and the top is 200 + 55 + 5 = 260. Left is 16 from the
  // measurement, not the 0 in the event.
  test('open through the reference right after creation waits for the trigger’s first layout', () => {
    const measure = placeTriggerAt(200);
    const ref = createRef<UniversalDropdownRef>();
    render(<SingleHarness ref={ref} />);
    act(() => ref.current?.open());
    expect(measure).not.toHaveBeenCalled();
    expect(panel()).not.toBeNull();

    fireEvent(trigger(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 55 } } });
    expect(measure).toHaveBeenCalledTimes(1);
    expect(panelStyle()).toMatchObject({ left: 16, width: 300, top: 260 });
  });

  // The mock stores the callback instead of answering, so the test decides when the answer
  // arrives. The spy is set after the unmount and so counts only errors raised by the late answer.
  test('a measurement that answers after unmount does nothing', () => {
    let answer: (() => void) | undefined;
    measureInWindow.mockImplementation((callback) => (answer = () => callback(0, 100, 300, 55)));
    const { unmount } = render(<SingleHarness />);
    fireEvent.press(trigger());
    unmount();
    const errors = jest.spyOn(console, 'error');
    answer?.();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('app lock', () => {
  // Runs with animations off and on, since the lock must skip the fade in both cases. No time is
  // advanced before the check, so a close that waited for an animation would fail.
  test.each([true, false])('an open panel closes at once when the lock shows (animations off: %s)', (off) => {
    render(<SingleHarness disableAnimations={off} />);
    fireEvent.press(trigger());
    expect(panel()).not.toBeNull();
    act(() => notifyLockShown());
    expect(panel()).toBeNull();
  });

  // Telling the lock again after the unmount checks that nothing of the removed dropdown still
  // reacts to it.
  test('a closed dropdown stays closed and an unmounted one is not told', () => {
    const onDropdownOpen = jest.fn();
    const { unmount } = render(<SingleHarness onDropdownOpen={onDropdownOpen} />);
    act(() => notifyLockShown());
    expect(panel()).toBeNull();
    unmount();
    expect(() => notifyLockShown()).not.toThrow();
    expect(onDropdownOpen).not.toHaveBeenCalled();
  });
});

describe('animated close', () => {
  // Animations are off by default, so this test turns them on to reach the path where hiding and
  // closing are two separate moments.
  test('the panel stays until its fade has ended', () => {
    render(<SingleHarness disableAnimations={false} />);
    fireEvent.press(trigger());
    fireEvent.press(screen.getByTestId(`${ID}-backdrop`));
    // The fade's end comes back from the UI thread, after the press has been handled.
    expect(panel()).not.toBeNull();
    // Lets the queued end of the fade run, and only then does the widget mark itself closed.
    act(() => jest.runAllTicks());
    expect(panel()).toBeNull();
  });
});
