/*
 * Runs the dropdown's pure rules on small fixed inputs, with no component rendered. Filtering,
 * placement, texts and choosing are plain calls whose results are compared directly, while the
 * reducer block threads one state record through a chain of actions. Two kinds of equality matter
 * throughout: toBe on objects demands the very same reference, toEqual and toMatchObject compare
 * contents. Expected positions and heights are worked out by hand from a window 800 high, so
 * changing a gap, margin or threshold in the logic shifts them.
 */
import {
  computePanelPlacement,
  computeShowAbove,
  createInitialState,
  emptyListContent,
  filterItems,
  isChosenMulti,
  isChosenSingle,
  listHeightLimit,
  pillText,
  reducer,
  removeChoice,
  rowKey,
  rowText,
  selectionCountText,
  toggleMultiChoice,
  triggerText,
  type DropdownState,
  type EmptyListInput,
} from './dropdownLogic';

/**
 * Id admits numbers, texts and null because the rules differ on them: some compare values
 * strictly, others as text, and a null becomes the empty text in a row key.
 */
interface Subject {
  Id: number | string | null;
  Nume?: string | null;
  Detalii?: string;
}

/**
 * Tests pick entries by position, so the order matters: index 2 is the plain label 'Istorie',
 * index 4 the null label. The null label reads as the empty text, so a blank search lists it but
 * no real search text can match it.
 */
const subjects: Subject[] = [
  { Id: 1, Nume: 'Matematică' },
  { Id: 2, Nume: 'Limba română' },
  { Id: 3, Nume: 'Istorie' },
  { Id: 4, Nume: 'ȘTIINȚE' },
  { Id: 5, Nume: null },
  { Id: 6, Nume: 'Educație fizică' },
];

const names = (items: readonly Subject[]) => items.map((s) => s.Nume);

describe('filterItems', () => {
  // Each row gives a search text and the labels it must list, in the original order. Both sides
  // are lower-cased before the substring test, so 'MATE' becomes 'mate' and is found in
  // 'matematică', while 'matematica' fails on its last letter.
  test.each([
    ['', ['Matematică', 'Limba română', 'Istorie', 'ȘTIINȚE', null, 'Educație fizică']],
    ['   ', ['Matematică', 'Limba română', 'Istorie', 'ȘTIINȚE', null, 'Educație fizică']],
    ['MATE', ['Matematică']],
    ['is', ['Istorie']],
    // Diacritics are not folded: ș finds only ș/Ș, and a plain s does not find it.
    ['ș', ['ȘTIINȚE']],
    ['Ș', ['ȘTIINȚE']],
    ['științe', ['ȘTIINȚE']],
    ['stiinte', []],
    ['matematica', []],
    ['ă', ['Matematică', 'Limba română', 'Educație fizică']],
    // The text is not trimmed: its spaces take part in the match.
    [' română', ['Limba română']],
    ['limba ', ['Limba română']],
    ['română ', []],
  ])('%j lists %j', (search, expected) => {
    expect(names(filterItems(subjects, 'Nume', search))).toEqual(expected);
  });

  test('a blank search hands back the same list, and only the label field is searched', () => {
    // toBe checks that no copy is made: a blank search returns the array it was given, not a new
    // one with equal contents.
    expect(filterItems(subjects, 'Nume', ' ')).toBe(subjects);
    const withDetails: Subject[] = [{ Id: 1, Nume: 'Ana', Detalii: 'Matematică' }];
    // 'mate' occurs only in Detalii here, so a match would mean that the filter looks beyond the
    // named field.
    expect(filterItems(withDetails, 'Nume', 'mate')).toEqual([]);
  });

  test('labels that are not texts are searched as text', () => {
    const years = [{ Id: 2023 }, { Id: 2024 }];
    // The number is turned into text first: '2024' contains '24' and '2023' does not.
    expect(filterItems(years, 'Id', '24')).toEqual([{ Id: 2024 }]);
  });
});

describe('placement', () => {
  const noKeyboard = { keyboardHeight: 0, keyboardVisible: false };
  // The height and the visible flag are separate inputs. computeShowAbove subtracts the height
  // whatever the flag says, whereas computePanelPlacement subtracts it only when the flag is set.
  const keyboard = { keyboardHeight: 300, keyboardVisible: true };
  // A trigger's bottom edge is y plus height, so with the default height at(300) ends at 355.
  const at = (y: number, height = 55) => ({ x: 16, y, width: 300, height });

  // Room below is 800 less the keyboard height less the trigger's bottom edge. At y 650 that is
  // 800 - 705 = 95, under 150, so the panel goes above; at 595 it is exactly 150 and the strict
  // comparison keeps it below. With the keyboard up, y 300 leaves 500 - 355 = 145: enough for a
  // panel of 100, yet 300 > 145 still sends it above. At y 100 the room is 345, so it stays below.
  test.each([
    // window 800: a trigger near the top stays below even with little room under it
    ['near the top with little room below', at(80, 600), noKeyboard, 300, false],
    ['in the middle with room below', at(300), noKeyboard, 300, false],
    ['low, less than 150 below', at(650), noKeyboard, 300, true],
    ['low, exactly 150 below', at(595), noKeyboard, 300, false],
    // min(maxHeight, 150): a small panel needs less room
    ['low with a small panel that fits', at(650), noKeyboard, 80, false],
    // enough room for a panel of 100, but with the keyboard up the trigger sits lower than the room below it
    ['keyboard up, trigger lower than the room below', at(300), keyboard, 100, true],
    ['the same trigger without the keyboard', at(300), noKeyboard, 100, false],
    ['keyboard up, trigger higher than the room below', at(100), keyboard, 300, false],
  ])('%s', (_, layout, kb, maxHeight, above) => {
    expect(computeShowAbove(layout, 800, kb, maxHeight)).toBe(above);
  });

  test('below: 5 under the trigger, limited by the window or the keyboard less 20', () => {
    const base = { layout: at(100), showAbove: false, windowHeight: 800, maxHeight: 300, topInset: 0 };
    // The top is 100 + 55 + 5 = 160. The room would allow 800 - 160 - 20 = 620, so maxHeight is
    // what limits the panel to 300.
    expect(computePanelPlacement({ ...base, ...noKeyboard })).toEqual({
      left: 16,
      width: 300,
      top: 160,
      heightLimit: 300,
    });
    // with the keyboard up, the room runs to the keyboard's top: 500 - 360 - 20
    expect(computePanelPlacement({ ...base, ...keyboard, layout: at(300) }).heightLimit).toBe(
      800 - 300 - 360 - 20,
    );
    // the keyboard height counts only while the keyboard is shown
    expect(
      computePanelPlacement({ ...base, keyboardHeight: 300, keyboardVisible: false, layout: at(300) })
        .heightLimit,
    ).toBe(300);
  });

  test('above: bottom edge 5 over the trigger, limited by the room over it less 20', () => {
    const placed = computePanelPlacement({
      layout: at(200),
      showAbove: true,
      windowHeight: 800,
      maxHeight: 300,
      topInset: 0,
      ...noKeyboard,
    });
    // bottom is measured from the window's lower edge: 800 - 200 + 5 = 605. The limit is the
    // trigger's y less the margin, 200 - 20 = 180, and no top is set, since the two are
    // alternatives.
    expect(placed).toEqual({ left: 16, width: 300, bottom: 605, heightLimit: 180 });
  });

  test('the Android top inset moves the panel but not its height limit', () => {
    // The inset is added to y for the position only. Above gives 800 - 224 + 5 = 581 and below
    // gives 224 + 55 + 5 = 284, while both limits are still computed from the measured y of 200.
    const input = { layout: at(200), windowHeight: 800, maxHeight: 300, topInset: 24, ...noKeyboard };
    expect(computePanelPlacement({ ...input, showAbove: true })).toMatchObject({
      bottom: 581,
      heightLimit: 180,
    });
    expect(computePanelPlacement({ ...input, showAbove: false })).toMatchObject({
      top: 284,
      heightLimit: 300,
    });
  });

  // Without the clamp these would be negative heights: 10 - 20 = -10 above, 500 - 760 - 20 = -280
  // below with the keyboard up, and 30 - 50 = -20 for a list under a search row.
  test('a limit never goes negative', () => {
    const input = { windowHeight: 800, maxHeight: 300, topInset: 0, ...keyboard };
    expect(computePanelPlacement({ ...input, layout: at(10), showAbove: true }).heightLimit).toBe(0);
    expect(computePanelPlacement({ ...input, layout: at(700), showAbove: false }).heightLimit).toBe(0);
    expect(listHeightLimit(30, true)).toBe(0);
    expect(listHeightLimit(300, true)).toBe(250);
    expect(listHeightLimit(300, false)).toBe(300);
  });
});

describe('texts', () => {
  // Only a count of exactly 1 takes the singular; 11 shows that the last digit plays no part.
  test.each([
    [1, '1 selectat'],
    [2, '2 selectate'],
    [3, '3 selectate'],
    [11, '11 selectate'],
  ])('%i chosen reads %j', (n, text) => {
    expect(selectionCountText(n)).toBe(text);
  });

  test('trigger text in both modes', () => {
    const base = { labelField: 'Nume', placeholder: 'Filtrează', selectedItem: undefined, selectedItems: [] };
    // In multi mode the length of selectedItems decides, and selectedItem is not consulted.
    expect(triggerText({ ...base, isMultiSelect: true })).toEqual({ text: 'Filtrează', isPlaceholder: true });
    expect(triggerText({ ...base, isMultiSelect: true, selectedItems: subjects.slice(0, 3) })).toEqual({
      text: '3 selectate',
      isPlaceholder: false,
    });
    expect(triggerText({ ...base, isMultiSelect: false, selectedItem: subjects[2] })).toEqual({
      text: 'Istorie',
      isPlaceholder: false,
    });
    // a chosen item with an empty label shows as chosen, not as the placeholder
    expect(triggerText({ ...base, isMultiSelect: false, selectedItem: subjects[4] })).toEqual({
      text: '',
      isPlaceholder: false,
    });
    // null counts as no choice just like undefined, and a missing placeholder becomes the empty
    // text while the flag still marks it as a placeholder.
    expect(
      triggerText({ ...base, isMultiSelect: false, selectedItem: null, placeholder: undefined }),
    ).toEqual({
      text: '',
      isPlaceholder: true,
    });
  });

  // The columns are the item, the additional field, the text for an empty label, and the expected
  // row. Details are appended to whatever stands as the label, so an empty label with an empty
  // replacement keeps the separating space: ' (Secretariat)'.
  test.each([
    [{ Id: 1, Nume: 'Ana' }, 'Detalii', 'Nume nesetat', 'Ana'],
    [{ Id: 1, Nume: 'Ana', Detalii: 'Diriginte' }, 'Detalii', 'Nume nesetat', 'Ana (Diriginte)'],
    [{ Id: 1, Nume: 'Ana', Detalii: 'Diriginte' }, undefined, 'Nume nesetat', 'Ana'],
    [{ Id: 1, Nume: '' }, 'Detalii', 'Nume nesetat', 'Nume nesetat'],
    [{ Id: 1, Nume: null, Detalii: 'Secretariat' }, 'Detalii', 'Nume nesetat', 'Nume nesetat (Secretariat)'],
    [{ Id: 1, Nume: '', Detalii: 'Secretariat' }, 'Detalii', '', ' (Secretariat)'],
    [{ Id: 1, Nume: 'Ana', Detalii: '' }, 'Detalii', '', 'Ana'],
  ] as const)('row %j reads %j', (item, additional, emptyLabel, expected) => {
    expect(rowText(item, 'Nume', additional, emptyLabel)).toBe(expected);
  });

  // Unlike a row, a pill shows the details only when the label is empty, and then without a
  // leading space. With neither it reads as the empty text.
  test.each([
    [{ Id: 1, Nume: 'Ana', Detalii: 'Diriginte' }, 'Detalii', 'Ana'],
    [{ Id: 1, Nume: '', Detalii: 'Secretariat' }, 'Detalii', '(Secretariat)'],
    [{ Id: 1, Nume: '', Detalii: '' }, 'Detalii', ''],
    [{ Id: 1, Nume: '', Detalii: 'Secretariat' }, undefined, ''],
  ] as const)('pill %j reads %j', (item, additional, expected) => {
    expect(pillText(item, 'Nume', additional)).toBe(expected);
  });

  // The index keeps keys distinct when two items share a value or have none; a null Id leaves just
  // '_3'.
  test('row keys take the value as text and the index', () => {
    expect(rowKey({ Id: 7 }, 'Id', 0)).toBe('7_0');
    expect(rowKey({ Id: null }, 'Id', 3)).toBe('_3');
  });
});

describe('choosing', () => {
  // With no chosen item the answer is false before any value is compared, even for an item whose
  // own value is null.
  test('one choice compares values without conversion', () => {
    expect(isChosenSingle({ Id: 1 }, { Id: 1 }, 'Id')).toBe(true);
    expect(isChosenSingle({ Id: '1' }, { Id: 1 }, 'Id')).toBe(false);
    expect(isChosenSingle(undefined, { Id: 1 }, 'Id')).toBe(false);
    expect(isChosenSingle(null, { Id: null }, 'Id')).toBe(false);
  });

  test('several choices compare values as text', () => {
    expect(isChosenMulti([{ Id: '1' }], { Id: 1 }, 'Id')).toBe(true);
    expect(isChosenMulti([{ Id: 2 }], { Id: 1 }, 'Id')).toBe(false);
  });

  // aAsText has a different label but the same value as text, '1', so pressing a removes both.
  // Labels and object identity play no part in the match.
  test('a row press adds at the end, or removes every item of that value as text', () => {
    const a = { Id: 1, Nume: 'A' };
    const b = { Id: 2, Nume: 'B' };
    const aAsText = { Id: '1', Nume: 'A again' };
    expect(toggleMultiChoice([b], a, 'Id')).toEqual([b, a]);
    expect(toggleMultiChoice([a, b, aAsText], a, 'Id')).toEqual([b]);
    expect(toggleMultiChoice([], a, 'Id')).toEqual([a]);
  });

  // The same three items as in the row press give another result here: 1 and '1' are not
  // identical, so the text variant stays in the list.
  test('a pill press removes only the identical values', () => {
    const a = { Id: 1, Nume: 'A' };
    const aAsText = { Id: '1', Nume: 'A again' };
    const b = { Id: 2, Nume: 'B' };
    expect(removeChoice([a, b, aAsText], a, 'Id')).toEqual([b, aAsText]);
  });
});

describe('empty list', () => {
  // Taken alone this record means fetched, no search and zero items, which yields the no-data
  // case. Each row below overrides just the fields that move it to another case.
  const base: EmptyListInput = {
    isLoading: false,
    hasFetchingError: false,
    errorMessage: undefined,
    dataFetched: true,
    isSearchActive: false,
    searchNotFoundMsg: undefined,
    dataLength: 0,
    noDataMsg: undefined,
  };

  // Several rows set more than one condition to pin the order: loading, error, not fetched,
  // search, no data. An empty error text turns into undefined, but empty not-found and no-data
  // texts pass through, so the two kinds of message must not be handled alike.
  test.each<[string, Partial<EmptyListInput>, ReturnType<typeof emptyListContent>]>([
    [
      'loading wins over everything',
      { isLoading: true, hasFetchingError: true, dataFetched: false },
      { kind: 'loading' },
    ],
    [
      'error with its text',
      { hasFetchingError: true, errorMessage: 'Timeout', dataFetched: false },
      { kind: 'error', message: 'Timeout' },
    ],
    [
      'error with an empty text takes the default',
      { hasFetchingError: true, errorMessage: '' },
      { kind: 'error', message: undefined },
    ],
    ['not fetched yet', { dataFetched: false, isSearchActive: true }, { kind: 'notFetched' }],
    [
      'search without a match',
      { isSearchActive: true, dataLength: 4, searchNotFoundMsg: 'Nimic' },
      { kind: 'notFound', message: 'Nimic' },
    ],
    [
      'an empty not-found text is kept',
      { isSearchActive: true, dataLength: 4, searchNotFoundMsg: '' },
      { kind: 'notFound', message: '' },
    ],
    ['no data', { noDataMsg: '' }, { kind: 'noData', message: '' }],
    ['items but nothing listed and no search', { dataLength: 3 }, { kind: 'none' }],
  ])('%s', (_, input, expected) => {
    expect(emptyListContent({ ...base, ...input })).toEqual(expected);
  });
});

describe('reducer', () => {
  // Builds a new record for each call, so no test sees another's changes. One item is already
  // chosen, which makes a lost or replaced choice visible.
  const start = (): DropdownState<Subject> => createInitialState(subjects, [subjects[0]]);

  test('starts closed, with the given items and choices', () => {
    const s = start();
    expect(s).toMatchObject({ isOpen: false, isFocused: false, filteredData: subjects });
    expect(s.internalSelectedItems).toEqual([subjects[0]]);
    // Absent lists become empty arrays, so later code can read a length or filter without a null
    // check.
    expect(createInitialState(undefined, undefined)).toMatchObject({
      filteredData: [],
      internalSelectedItems: [],
    });
  });

  test('opening focuses unless the focus look is off', () => {
    expect(reducer(start(), { type: 'OPEN_DROPDOWN', disableFocusEffect: false })).toMatchObject({
      isOpen: true,
      isFocused: true,
    });
    expect(reducer(start(), { type: 'OPEN_DROPDOWN', disableFocusEffect: true })).toMatchObject({
      isOpen: true,
      isFocused: false,
    });
  });

  // Each field is first moved away from its starting value; otherwise a field that was never
  // reset, or one wrongly reset, would look right after the close.
  test('closing resets the search and keyboard-seen flag but keeps choices, list and measurement', () => {
    let s = reducer(start(), { type: 'OPEN_DROPDOWN', disableFocusEffect: false });
    const layout = { x: 1, y: 2, width: 3, height: 4 };
    s = reducer(s, { type: 'SET_SEARCH_TEXT', payload: 'ma' });
    s = reducer(s, { type: 'SET_DEBOUNCED_SEARCH_TEXT', payload: 'ma' });
    s = reducer(s, { type: 'SET_SEARCH_ACTIVE', payload: true });
    s = reducer(s, { type: 'SET_SEARCH_FOCUSED', payload: true });
    s = reducer(s, { type: 'SET_KEYBOARD_DID_SHOW', payload: true });
    // keyboardVisible must survive the close, while keyboardDidShow, set just before it, must not.
    s = reducer(s, { type: 'SET_KEYBOARD_VISIBLE', payload: true });
    s = reducer(s, { type: 'SET_DROPDOWN_LAYOUT', payload: layout });
    // One item instead of the initial six, so a close that restored the full list would fail the
    // check below.
    s = reducer(s, { type: 'SET_FILTERED_DATA', payload: [subjects[0]] });
    s = reducer(s, { type: 'SET_INTERNAL_SELECTED_ITEMS', payload: [subjects[1]] });
    s = reducer(s, { type: 'CLOSE_DROPDOWN' });
    expect(s).toMatchObject({
      isOpen: false,
      isFocused: false,
      searchText: '',
      debouncedSearchText: '',
      isSearchActive: false,
      isSearchFocused: false,
      keyboardDidShow: false,
      keyboardVisible: true,
      dropdownLayout: layout,
      filteredData: [subjects[0]],
      internalSelectedItems: [subjects[1]],
    });
  });

  test('an unknown event leaves the record as it is', () => {
    const s = start();
    // The cast gets an action outside the union past the type checker. toBe demands the same
    // object, since a copy would look like a change to code that compares states by reference.
    expect(reducer(s, { type: 'NOPE' } as never)).toBe(s);
  });
});
