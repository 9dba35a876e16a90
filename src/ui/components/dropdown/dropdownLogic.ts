/**
 * The dropdown's rules without any rendering: the state record and its reducer, filtering, where the panel
 * goes, what the trigger, rows and pills read, and how a choice changes the chosen list.
 */

/** A caller's record; the widget reads only the fields it is told about and hands the rest back untouched. */
export type DropdownItem = object;

export interface DropdownLayout {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface DropdownState<T extends DropdownItem> {
  isOpen: boolean;
  isFocused: boolean;
  searchText: string;
  debouncedSearchText: string;
  isSearchActive: boolean;
  isSearchFocused: boolean;
  dropdownLayout: DropdownLayout;
  showAbove: boolean;
  keyboardHeight: number;
  keyboardVisible: boolean;
  keyboardDidShow: boolean;
  internalSelectedItems: readonly T[];
  filteredData: readonly T[];
}

export type DropdownAction<T extends DropdownItem> =
  | { type: 'OPEN_DROPDOWN'; disableFocusEffect: boolean }
  | { type: 'CLOSE_DROPDOWN' }
  | { type: 'SET_SEARCH_TEXT'; payload: string }
  | { type: 'SET_DEBOUNCED_SEARCH_TEXT'; payload: string }
  | { type: 'SET_SEARCH_ACTIVE'; payload: boolean }
  | { type: 'SET_SEARCH_FOCUSED'; payload: boolean }
  | { type: 'SET_DROPDOWN_LAYOUT'; payload: DropdownLayout }
  | { type: 'SET_SHOW_ABOVE'; payload: boolean }
  | { type: 'SET_KEYBOARD_HEIGHT'; payload: number }
  | { type: 'SET_KEYBOARD_VISIBLE'; payload: boolean }
  | { type: 'SET_KEYBOARD_DID_SHOW'; payload: boolean }
  | { type: 'SET_INTERNAL_SELECTED_ITEMS'; payload: readonly T[] }
  | { type: 'SET_FILTERED_DATA'; payload: readonly T[] };

export function createInitialState<T extends DropdownItem>(
  data: readonly T[] | undefined,
  selectedItems: readonly T[] | undefined,
): DropdownState<T> {
  return {
    isOpen: false,
    isFocused: false,
    searchText: '',
    debouncedSearchText: '',
    isSearchActive: false,
    isSearchFocused: false,
    dropdownLayout: { x: 0, y: 0, width: 0, height: 0 },
    showAbove: false,
    keyboardHeight: 0,
    keyboardVisible: false,
    keyboardDidShow: false,
    internalSelectedItems: selectedItems ?? [],
    filteredData: data ?? [],
  };
}

export function reducer<T extends DropdownItem>(
  state: DropdownState<T>,
  action: DropdownAction<T>,
): DropdownState<T> {
  switch (action.type) {
    case 'OPEN_DROPDOWN':
      return { ...state, isOpen: true, isFocused: !action.disableFocusEffect };
    case 'CLOSE_DROPDOWN':
      // The chosen items, the filtered list and the last measurement outlive a close.
      return {
        ...state,
        isOpen: false,
        isFocused: false,
        searchText: '',
        debouncedSearchText: '',
        isSearchActive: false,
        keyboardDidShow: false,
        isSearchFocused: false,
      };
    case 'SET_SEARCH_TEXT':
      return { ...state, searchText: action.payload };
    case 'SET_DEBOUNCED_SEARCH_TEXT':
      return { ...state, debouncedSearchText: action.payload };
    case 'SET_SEARCH_ACTIVE':
      return { ...state, isSearchActive: action.payload };
    case 'SET_SEARCH_FOCUSED':
      return { ...state, isSearchFocused: action.payload };
    case 'SET_DROPDOWN_LAYOUT':
      return { ...state, dropdownLayout: action.payload };
    case 'SET_SHOW_ABOVE':
      return { ...state, showAbove: action.payload };
    case 'SET_KEYBOARD_HEIGHT':
      return { ...state, keyboardHeight: action.payload };
    case 'SET_KEYBOARD_VISIBLE':
      return { ...state, keyboardVisible: action.payload };
    case 'SET_KEYBOARD_DID_SHOW':
      return { ...state, keyboardDidShow: action.payload };
    case 'SET_INTERNAL_SELECTED_ITEMS':
      return { ...state, internalSelectedItems: action.payload };
    case 'SET_FILTERED_DATA':
      return { ...state, filteredData: action.payload };
    default:
      return state;
  }
}

// ---- Reading an item's fields ----

function fieldOf(item: DropdownItem | null | undefined, field: string | undefined): unknown {
  if (item == null || field === undefined) return undefined;
  return (item as Record<string, unknown>)[field];
}

/** A field as text; a missing one (undefined or null) is the empty text. */
export function fieldText(item: DropdownItem | null | undefined, field: string | undefined): string {
  const value = fieldOf(item, field);
  return value == null ? '' : String(value);
}

/** The search counts only when it holds something besides whitespace. */
export function isSearchTextActive(text: string): boolean {
  return text.trim() !== '';
}

/**
 * The listed items for a search text: everything when the text is blank, else the items whose label holds
 * the text. Only lower-casing is applied; the text is not trimmed, so its outer spaces take part, and
 * letters with diacritics match only themselves.
 */
export function filterItems<T extends DropdownItem>(
  data: readonly T[],
  labelField: string,
  searchText: string,
): readonly T[] {
  if (!isSearchTextActive(searchText)) return data;
  const needle = searchText.toLowerCase();
  return data.filter((item) => fieldText(item, labelField).toLowerCase().includes(needle));
}

// ---- Placing the panel ----

export interface KeyboardMetrics {
  keyboardHeight: number;
  keyboardVisible: boolean;
}

/** With less room than this below it, the panel goes above (unless the trigger is near the top). */
const MIN_ROOM_BELOW = 150;
/** A trigger this close to the window's top keeps the panel below: above there is even less room. */
const TOP_ZONE = 100;
const PANEL_GAP = 5;
const PANEL_EDGE_MARGIN = 20;
export const SEARCH_ROW_HEIGHT = 50;

export function computeShowAbove(
  layout: DropdownLayout,
  windowHeight: number,
  keyboard: KeyboardMetrics,
  maxHeight: number,
): boolean {
  const { y, height } = layout;
  const roomBelow = windowHeight - keyboard.keyboardHeight - (y + height);
  if (roomBelow < Math.min(maxHeight, MIN_ROOM_BELOW) && y > TOP_ZONE) return true;
  return keyboard.keyboardVisible && y > roomBelow;
}

export interface PanelPlacement {
  left: number;
  width: number;
  /** Set when the panel opens below the trigger. */
  top?: number;
  /** Set when the panel opens above the trigger: its distance from the window's bottom. */
  bottom?: number;
  heightLimit: number;
}

export interface PlacementInput extends KeyboardMetrics {
  layout: DropdownLayout;
  showAbove: boolean;
  windowHeight: number;
  maxHeight: number;
  /** Added to the measured top where the panel's layer reaches under the status bar (Android). */
  topInset: number;
}

export function computePanelPlacement(input: PlacementInput): PanelPlacement {
  const { layout, showAbove, windowHeight, maxHeight, topInset, keyboardHeight, keyboardVisible } = input;
  const { x, y, width, height } = layout;
  const top = y + topInset;
  if (showAbove) {
    return {
      left: x,
      width,
      bottom: windowHeight - top + PANEL_GAP,
      heightLimit: Math.max(0, Math.min(maxHeight, y - PANEL_EDGE_MARGIN)),
    };
  }
  const available = keyboardVisible ? windowHeight - keyboardHeight : windowHeight;
  return {
    left: x,
    width,
    top: top + height + PANEL_GAP,
    heightLimit: Math.max(0, Math.min(maxHeight, available - (y + height + PANEL_GAP) - PANEL_EDGE_MARGIN)),
  };
}

/** The list's share of the panel once the search row has taken its place. */
export function listHeightLimit(panelHeightLimit: number, hasSearchRow: boolean): number {
  return Math.max(0, panelHeightLimit - (hasSearchRow ? SEARCH_ROW_HEIGHT : 0));
}

// ---- What the trigger, rows and pills read ----

export function selectionCountText(count: number): string {
  return `${count} selectat${count === 1 ? '' : 'e'}`;
}

export interface TriggerTextInput<T extends DropdownItem> {
  isMultiSelect: boolean;
  selectedItem: T | null | undefined;
  selectedItems: readonly T[];
  labelField: string;
  placeholder: string | undefined;
}

export function triggerText<T extends DropdownItem>(
  input: TriggerTextInput<T>,
): { text: string; isPlaceholder: boolean } {
  const placeholder = { text: input.placeholder ?? '', isPlaceholder: true };
  if (input.isMultiSelect) {
    const count = input.selectedItems.length;
    return count > 0 ? { text: selectionCountText(count), isPlaceholder: false } : placeholder;
  }
  if (input.selectedItem == null) return placeholder;
  return { text: fieldText(input.selectedItem, input.labelField), isPlaceholder: false };
}

export function rowText(
  item: DropdownItem,
  labelField: string,
  additionalField: string | undefined,
  emptyLabelText: string,
): string {
  const label = fieldText(item, labelField);
  const base = label === '' ? emptyLabelText : label;
  const extra = fieldText(item, additionalField);
  return additionalField !== undefined && extra !== '' ? `${base} (${extra})` : base;
}

export function pillText(
  item: DropdownItem,
  labelField: string,
  additionalField: string | undefined,
): string {
  const label = fieldText(item, labelField);
  if (label !== '') return label;
  const extra = fieldText(item, additionalField);
  return additionalField !== undefined && extra !== '' ? `(${extra})` : '';
}

export function rowKey(item: DropdownItem, valueField: string, index: number): string {
  return `${fieldText(item, valueField)}_${index}`;
}

// ---- Choosing ----

/** One choice: the values must be identical, no conversion (1 and "1" are different subjects). */
export function isChosenSingle<T extends DropdownItem>(
  selectedItem: T | null | undefined,
  item: T,
  valueField: string,
): boolean {
  return selectedItem != null && fieldOf(selectedItem, valueField) === fieldOf(item, valueField);
}

/** Several choices compare values as text. */
export function isChosenMulti<T extends DropdownItem>(
  chosen: readonly T[],
  item: T,
  valueField: string,
): boolean {
  const value = fieldText(item, valueField);
  return chosen.some((c) => fieldText(c, valueField) === value);
}

/** A press on a row: a chosen one leaves (every item of its value), another one joins at the end. */
export function toggleMultiChoice<T extends DropdownItem>(
  chosen: readonly T[],
  item: T,
  valueField: string,
): T[] {
  if (isChosenMulti(chosen, item, valueField)) {
    const value = fieldText(item, valueField);
    return chosen.filter((c) => fieldText(c, valueField) !== value);
  }
  return [...chosen, item];
}

/** A press on a pill removes every item whose value is identical to the pill's. */
export function removeChoice<T extends DropdownItem>(chosen: readonly T[], item: T, valueField: string): T[] {
  const value = fieldOf(item, valueField);
  return chosen.filter((c) => fieldOf(c, valueField) !== value);
}

export function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a === b || (a.length === b.length && a.every((item, i) => item === b[i]));
}

// ---- The empty list ----

export type EmptyListContent =
  | { kind: 'loading' }
  | { kind: 'error'; message: string | undefined }
  | { kind: 'notFetched' }
  | { kind: 'notFound'; message: string | undefined }
  | { kind: 'noData'; message: string | undefined }
  | { kind: 'none' };

export interface EmptyListInput {
  isLoading: boolean;
  hasFetchingError: boolean;
  errorMessage: string | undefined;
  dataFetched: boolean;
  isSearchActive: boolean;
  searchNotFoundMsg: string | undefined;
  dataLength: number;
  noDataMsg: string | undefined;
}

/**
 * What stands in an empty list, the first case that applies. A message left undefined takes the
 * dictionary's default; the caller's empty not-found and no-data texts are kept as they are.
 */
export function emptyListContent(input: EmptyListInput): EmptyListContent {
  if (input.isLoading) return { kind: 'loading' };
  if (input.hasFetchingError) return { kind: 'error', message: input.errorMessage || undefined };
  if (!input.dataFetched) return { kind: 'notFetched' };
  if (input.isSearchActive) return { kind: 'notFound', message: input.searchNotFoundMsg };
  if (input.dataLength === 0) return { kind: 'noData', message: input.noDataMsg };
  return { kind: 'none' };
}
