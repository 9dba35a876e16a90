/*
 * Holds the search of a dropdown panel: a hook that turns typing into state changes, and the field
 * that shows them. Each keystroke updates the visible text at once, while a debounced copy follows
 * after the delay. That copy comes back to the hook as debouncedSearchText, where an effect
 * filters the data and stores the result. The hook and the field share one ref, through which
 * clearing gives the field its focus back.
 */
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  type ComponentRef,
  type Dispatch,
  type RefObject,
} from 'react';
import {
  Image,
  Pressable,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useDebouncedCallback } from 'use-debounce';

import { TextInput } from '@/ui/components/AppTextInput';
import { SPACINGS, makeStyleSheet } from '@/ui/theme';

import { DROPDOWN_TEXT } from './dropdownLook';
import {
  filterItems,
  isSearchTextActive,
  type DropdownAction,
  type DropdownItem,
  type DropdownState,
} from './dropdownLogic';
import type { RunLater } from '@/ui/hooks/useRunLater';

const SEARCH_PLACEHOLDER = 'Caută...';
const FOCUS_REMEASURE_DELAY = 50;

export type SearchFieldRef = ComponentRef<typeof TextInput>;

export interface DropdownSearchInput<T extends DropdownItem> {
  data: readonly T[];
  labelField: string;
  /**
   * Filtering follows this delayed text, not the one standing in the field.
   */
  debouncedSearchText: string;
  searchDebounceDelay: number;
  stateRef: RefObject<DropdownState<T>>;
  dispatch: Dispatch<DropdownAction<T>>;
  later: RunLater;
  measureTrigger: () => void;
}

export interface DropdownSearchHandlers {
  searchRef: RefObject<SearchFieldRef | null>;
  onSearchChange: (text: string) => void;
  clearSearch: () => void;
  onSearchFocus: () => void;
  onSearchBlur: () => void;
  /** Drops a keystroke still waiting for its delay, so a closed panel opens again unfiltered. */
  cancelPendingSearch: () => void;
}

/** The search text, its delayed filtering of the items and the field's focus. */
export function useDropdownSearch<T extends DropdownItem>(
  input: DropdownSearchInput<T>,
): DropdownSearchHandlers {
  const {
    data,
    labelField,
    debouncedSearchText,
    searchDebounceDelay,
    stateRef,
    dispatch,
    later,
    measureTrigger,
  } = input;
  const searchRef = useRef<SearchFieldRef>(null);

  // Each call restarts the wait, so with a delay of 300, typing 'a' and then 'ab' 100 ms later
  // dispatches once, with 'ab', 300 ms after the second keystroke.
  const debouncedSearch = useDebouncedCallback((text: string) => {
    dispatch({ type: 'SET_DEBOUNCED_SEARCH_TEXT', payload: text });
  }, searchDebounceDelay);
  // A keystroke still waiting at unmount is dropped, so no dispatch comes from a dropdown that is
  // gone.
  useEffect(() => () => debouncedSearch.cancel(), [debouncedSearch]);

  useEffect(() => {
    const next = filterItems(data, labelField, debouncedSearchText);
    // The reference check avoids a needless render when filtering hands back the array already
    // stored. Reading it through stateRef keeps filteredData out of the dependencies, so storing a
    // result does not run this effect again.
    if (next !== stateRef.current.filteredData) dispatch({ type: 'SET_FILTERED_DATA', payload: next });
  }, [data, labelField, debouncedSearchText, stateRef, dispatch]);

  const onSearchChange = useCallback(
    (text: string) => {
      // The field is controlled by this text, so it must be stored without delay; otherwise typed
      // letters would be set back until the debounce ended.
      dispatch({ type: 'SET_SEARCH_TEXT', payload: text });
      dispatch({ type: 'SET_SEARCH_ACTIVE', payload: isSearchTextActive(text) });
      debouncedSearch(text);
    },
    [dispatch, debouncedSearch],
  );

  const clearSearch = useCallback(() => {
    // Goes through the same path as typing, so the list is filtered by the empty text again too.
    onSearchChange('');
    // Puts the cursor back in the field after the press on the button, so typing can go on.
    searchRef.current?.focus();
  }, [onSearchChange]);

  const onSearchFocus = useCallback(() => {
    dispatch({ type: 'SET_SEARCH_FOCUSED', payload: true });
    // The focus flag also makes the panel's layer measure the trigger whenever it is laid out;
    // this timed measurement covers a focus that brings no new layout.
    later(measureTrigger, FOCUS_REMEASURE_DELAY);
  }, [dispatch, later, measureTrigger]);

  const onSearchBlur = useCallback(
    () => dispatch({ type: 'SET_SEARCH_FOCUSED', payload: false }),
    [dispatch],
  );

  // Stops only the waiting dispatch. Search text and filter already in the state stay, so whoever
  // closes the panel has to reset those separately.
  const cancelPendingSearch = useCallback(() => debouncedSearch.cancel(), [debouncedSearch]);

  // One object across renders, so the memoised field is drawn again only when its own inputs change.
  return useMemo(
    () => ({ searchRef, onSearchChange, clearSearch, onSearchFocus, onSearchBlur, cancelPendingSearch }),
    [onSearchChange, clearSearch, onSearchFocus, onSearchBlur, cancelPendingSearch],
  );
}

const useStyles = makeStyleSheet(({ colors }) => ({
  searchRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACINGS.m,
    paddingVertical: SPACINGS.s,
  },
  searchInput: {
    ...DROPDOWN_TEXT,
    flex: 1,
    height: 40,
    color: colors.text,
  },
  clearButton: { padding: SPACINGS.s, marginLeft: SPACINGS.s },
  clearIcon: { width: 16, height: 16, tintColor: colors.reverseBackground },
}));

export interface DropdownSearchFieldProps {
  search: DropdownSearchHandlers;
  searchText: string;
  /**
   * Controls the clear button alone; the field's content comes from searchText.
   */
  isSearchActive: boolean;
  /** An empty text takes the default too. */
  placeholder: string | undefined;
  clearIconSource: ImageSourcePropType;
  inputSearchStyle: StyleProp<TextStyle>;
  testID: string;
}

/** The panel's search field, with a clear button while it holds a search. */
function DropdownSearchFieldInner(props: DropdownSearchFieldProps) {
  const { search, testID } = props;
  const { styles, themeColors } = useStyles();
  return (
    <View style={styles.searchRow}>
      <TextInput
        ref={search.searchRef}
        testID={`${testID}-search`}
        value={props.searchText}
        onChangeText={search.onSearchChange}
        onFocus={search.onSearchFocus}
        onBlur={search.onSearchBlur}
        placeholder={props.placeholder || SEARCH_PLACEHOLDER}
        placeholderTextColor={themeColors.reverseBackground}
        autoCapitalize="none"
        autoCorrect={false}
        numberOfLines={1}
        style={[styles.searchInput, props.inputSearchStyle]}
      />
      {props.isSearchActive && (
        <Pressable
          testID={`${testID}-clear-search`}
          accessibilityRole="button"
          onPress={search.clearSearch}
          style={styles.clearButton}
          hitSlop={SPACINGS.m}
        >
          <Image source={props.clearIconSource} style={styles.clearIcon} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The handlers keep their identity between keystrokes, so while typing it is mainly searchText
 * that causes a redraw; an inputSearchStyle built anew at each render would defeat the memo.
 */
export const DropdownSearchField = memo(DropdownSearchFieldInner);
