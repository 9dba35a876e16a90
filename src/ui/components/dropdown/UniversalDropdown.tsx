/*
 * Keeps the state of one dropdown in a reducer and feeds it to the trigger, the pills, the panel
 * and the list. A press goes through `onTriggerPress` to `toggle`, which measures the field and
 * opens the panel, or closes it; closing goes through `closePanel`, which hands `finishClose` to
 * the animation. The callbacks read the latest props and state from two refs, which lets them keep
 * their identity between renders. A single choice belongs to the caller, while several choices are
 * also kept in an internal copy that follows `selectedItems`.
 */
import {
  forwardRef,
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useReducer,
  useRef,
  type ForwardedRef,
  type ReactElement,
  type Ref,
} from 'react';
import {
  Keyboard,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { IMAGES } from '@/assets/images';
import { useCloseOnLock } from '@/ui/overlays/lockCover';

import { DropdownList } from './DropdownList';
import { DropdownPanel, usePanelAnimation, usePanelPlacement } from './DropdownPanel';
import { DropdownPills } from './DropdownPills';
import { DropdownSearchField, useDropdownSearch } from './DropdownSearch';
import { DropdownTrigger } from './DropdownTrigger';
import {
  createInitialState,
  listHeightLimit,
  reducer,
  removeChoice,
  sameItems,
  toggleMultiChoice,
  triggerText,
  type DropdownAction,
  type DropdownItem,
  type DropdownState,
} from './dropdownLogic';
import { useRunLater } from '@/ui/hooks/useRunLater';

/**
 * Leaves out number and symbol keys, so a field name is a plain string.
 */
type FieldOf<T> = Extract<keyof T, string>;

/**
 * `isMultiSelect` decides which pair is used: `selectedItem` with its setter, or `selectedItems`
 * with its setter. The types do not tie them together, and a setter that is left out is simply not
 * called.
 */
export interface UniversalDropdownProps<T extends DropdownItem> {
  data: readonly T[];
  labelField: FieldOf<T>;
  valueField: FieldOf<T>;
  additionalField?: FieldOf<T>;
  isMultiSelect?: boolean;
  selectedItem?: T | null;
  setSelectedItem?: (item: T) => void;
  selectedItems?: readonly T[];
  setSelectedItems?: (items: T[]) => void;
  /**
   * Runs right after `setSelectedItem` and before the panel starts to close. Choosing the same row
   * again calls it again.
   */
  onAfterSingleSelection?: (item: T) => void;
  /** Called at every opening, for a lazy load; a returned promise is not awaited. */
  onDropdownOpen?: () => unknown;
  isLoading?: boolean;
  hasFetchingError?: boolean;
  errorMessage?: string;
  dataFetched?: boolean;
  searchNotFoundMsg?: string;
  noDataMsg?: string;
  emptyLabelText?: string;
  placeholder?: string;
  searchPlaceholder?: string;
  doneButtonText?: string;
  disableSearch?: boolean;
  autoFocusSearch?: boolean;
  searchDebounceDelay?: number;
  maxHeight?: number;
  itemHeight?: number;
  pillsMaxHeight?: number;
  disableAnimations?: boolean;
  disableFocusEffect?: boolean;
  /**
   * Replaces what a press on the trigger does. `open` and `toggle` on the reference do not consult
   * it, and a closed trigger that is loading ignores the press before reaching it.
   */
  onPressOverride?: () => void;
  leftIconSource?: ImageSourcePropType;
  arrowTintColor?: string;
  clearSearchIconSource?: ImageSourcePropType;
  mainContainerStyle?: StyleProp<ViewStyle>;
  dropdownStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  itemContainerStyle?: StyleProp<ViewStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  inputSearchStyle?: StyleProp<TextStyle>;
  pillContainerStyle?: StyleProp<ViewStyle>;
  pillStyle?: StyleProp<ViewStyle>;
  pillTextStyle?: StyleProp<TextStyle>;
  doneButtonStyle?: StyleProp<ViewStyle>;
  doneButtonTextStyle?: StyleProp<TextStyle>;
  /**
   * Root of the test ids: `<id>-trigger`, `-trigger-loading`, `-arrow`, `-pill-<i>`, `-backdrop`, `-panel`,
   * `-search`, `-clear-search`, `-done`, `-item-<i>`, `-check-<i>`, `-empty`, `-loading`. Default "dropdown".
   */
  testID?: string;
}

export interface UniversalDropdownRef {
  /** Opens the panel without measuring the trigger; the trigger's next layout places it. */
  open: () => void;
  close: () => void;
  /** Like a press, but not blocked while the caller is loading. */
  toggle: () => void;
}

const DEFAULT_MAX_HEIGHT = 300;
/**
 * Animations are off unless the caller passes `disableAnimations={false}`. Opening and closing
 * both fall back to this value, so they cannot disagree.
 */
const DEFAULT_DISABLE_ANIMATIONS = true;
const AUTO_FOCUS_DELAY = 100;
/**
 * One shared array, because a fresh `[]` as the default would change at every render and run the
 * effect on `selectedItems` each time.
 */
const NO_ITEMS: readonly never[] = [];

const styles = StyleSheet.create({ mainContainer: { width: '100%' } });

function UniversalDropdownInner<T extends DropdownItem>(
  props: UniversalDropdownProps<T>,
  ref: ForwardedRef<UniversalDropdownRef>,
): ReactElement {
  // These defaults reach the render only. `propsRef` holds the props as they were passed, so the
  // callbacks below apply their own fallbacks.
  const {
    data,
    labelField,
    valueField,
    additionalField,
    isMultiSelect = false,
    selectedItem,
    selectedItems = NO_ITEMS,
    isLoading = false,
    hasFetchingError = false,
    errorMessage,
    dataFetched = true,
    searchNotFoundMsg,
    noDataMsg,
    emptyLabelText = '',
    placeholder,
    searchPlaceholder,
    doneButtonText,
    disableSearch = false,
    searchDebounceDelay = 150,
    maxHeight = DEFAULT_MAX_HEIGHT,
    itemHeight = 50,
    pillsMaxHeight = 80,
    disableFocusEffect = false,
    leftIconSource,
    arrowTintColor,
    clearSearchIconSource = IMAGES.trashIcon,
    testID = 'dropdown',
  } = props;

  const triggerId = useId();
  // Fixes the generic reducer to `T`, so that the state and the actions are typed for the caller's
  // records.
  const typedReducer: (s: DropdownState<T>, a: DropdownAction<T>) => DropdownState<T> = reducer;
  // The initializer runs once and takes in `selectedItems`, so choices made beforehand are counted
  // in the first render instead of waiting for the effect.
  const [state, dispatch] = useReducer(typedReducer, undefined, () =>
    createInitialState(data, props.selectedItems),
  );

  // Callbacks handed to listeners, timers and the reference read the latest render through these.
  const propsRef = useRef(props);
  // Written during render, so the refs are already up to date when effects and handlers run.
  propsRef.current = props;
  const stateRef = useRef(state);
  stateRef.current = state;

  const later = useRunLater();
  const { triggerRef, measureTrigger, onTriggerLayout, onLayerLayout, placement } = usePanelPlacement({
    state,
    stateRef,
    dispatch,
    later,
    maxHeight,
  });
  const search = useDropdownSearch({
    data,
    labelField,
    debouncedSearchText: state.debouncedSearchText,
    searchDebounceDelay,
    stateRef,
    dispatch,
    later,
    measureTrigger,
  });
  const { searchRef, cancelPendingSearch } = search;
  const animation = usePanelAnimation();
  const { show, hide } = animation;

  // The waiting search has to be cancelled before the state is closed; otherwise its timer could
  // fire later and filter the next opening.
  const finishClose = useCallback(() => {
    cancelPendingSearch();
    dispatch({ type: 'CLOSE_DROPDOWN' });
  }, [cancelPendingSearch]);

  const openPanel = useCallback(() => {
    const p = propsRef.current;
    dispatch({ type: 'OPEN_DROPDOWN', disableFocusEffect: p.disableFocusEffect ?? false });
    const pending = p.onDropdownOpen?.();
    // A rejected load is only logged here, so it does not surface as an unhandled rejection.
    // Showing the failure is up to the caller through `hasFetchingError`.
    if (pending instanceof Promise) {
      pending.catch((error: unknown) => console.error('Error loading dropdown items:', error));
    }
    show(p.maxHeight ?? DEFAULT_MAX_HEIGHT, !(p.disableAnimations ?? DEFAULT_DISABLE_ANIMATIONS));
    // The same conditions as for showing the search row. The optional call covers a field that is
    // no longer mounted when the delay ends.
    if (p.autoFocusSearch && !p.disableSearch && p.data.length > 0) {
      later(() => searchRef.current?.focus(), AUTO_FOCUS_DELAY);
    }
  }, [show, later, searchRef]);

  /** `immediate` skips the animation: the app lock must not stay covered for the length of a fade. */
  const closePanel = useCallback(
    (immediate = false) => {
      Keyboard.dismiss();
      // With `disableAnimations` left out, the default of true makes this false. With it set to
      // false the panel fades, except when `immediate` is passed.
      const animated = !immediate && !(propsRef.current.disableAnimations ?? DEFAULT_DISABLE_ANIMATIONS);
      hide(animated, finishClose);
    },
    [hide, finishClose],
  );
  // The way every press closes; a press's event must not reach `immediate`.
  const close = useCallback(() => closePanel(), [closePanel]);

  // Reads the state through the ref, so the callback need not change when the panel opens or
  // closes. The trigger is measured first because `openPanel` takes no measurement of its own.
  const toggle = useCallback(() => {
    if (stateRef.current.isOpen) {
      closePanel();
    } else {
      measureTrigger();
      openPanel();
    }
  }, [closePanel, measureTrigger, openPanel]);

  useImperativeHandle(ref, () => ({ open: openPanel, close, toggle }), [openPanel, close, toggle]);

  // The check matters because `closePanel` also dismisses the keyboard, which a closed dropdown
  // must not do to a field elsewhere on the screen.
  useCloseOnLock(() => {
    if (stateRef.current.isOpen) closePanel(true);
  });

  // Brings the internal copy in line when the caller passes a new array. The comparison skips the
  // dispatch when the caller only hands back the selection just reported. The effect depends on
  // the array's identity: with `selectedItems` left out, `NO_ITEMS` never changes, so the user's
  // choices stay in the internal copy.
  useEffect(() => {
    if (!isMultiSelect) return;
    if (!sameItems(selectedItems, stateRef.current.internalSelectedItems)) {
      dispatch({ type: 'SET_INTERNAL_SELECTED_ITEMS', payload: selectedItems });
    }
  }, [isMultiSelect, selectedItems]);

  const onTriggerPress = useCallback(() => {
    const p = propsRef.current;
    // Blocks opening only; a panel that is already open can still be closed by a press while
    // loading.
    if (p.isLoading && !stateRef.current.isOpen) return;
    if (p.onPressOverride) {
      p.onPressOverride();
      return;
    }
    toggle();
  }, [toggle]);

  const onRowPress = useCallback(
    (item: T) => {
      const p = propsRef.current;
      if (p.isMultiSelect) {
        // The next selection is worked out once and goes to both the reducer and the caller, so
        // the two hold the same items. The panel stays open for further choices.
        const next = toggleMultiChoice(stateRef.current.internalSelectedItems, item, p.valueField);
        dispatch({ type: 'SET_INTERNAL_SELECTED_ITEMS', payload: next });
        p.setSelectedItems?.(next);
        return;
      }
      p.setSelectedItem?.(item);
      p.onAfterSingleSelection?.(item);
      closePanel();
    },
    [closePanel],
  );

  // Works while the panel is closed and does not open it. Only refs and `dispatch` are used, so
  // the dependency list is empty.
  const onPillPress = useCallback((item: T) => {
    const p = propsRef.current;
    const next = removeChoice(stateRef.current.internalSelectedItems, item, p.valueField);
    dispatch({ type: 'SET_INTERNAL_SELECTED_ITEMS', payload: next });
    p.setSelectedItems?.(next);
  }, []);

  const { isOpen, isFocused, internalSelectedItems, searchText, isSearchActive } = state;
  // Once the panel is open the list shows the loading state itself, so the trigger goes back to
  // its arrow.
  const loadingClosed = isLoading && !isOpen;
  // Tests the full `data`, not the filtered rows. A search without a match must keep its field, or
  // the user could not change the text.
  const hasSearchRow = !disableSearch && data.length > 0;
  // Counts the internal copy, so the text changes with the row press without waiting for the
  // caller to pass the new selection back.
  const { text, isPlaceholder } = triggerText({
    isMultiSelect,
    selectedItem,
    selectedItems: internalSelectedItems,
    labelField,
    placeholder,
  });

  // The focus look tests `disableFocusEffect` again beside the state, so a change of that prop
  // shows even while the panel is open. The list takes its height from the computed placement, not
  // from `maxHeight` directly, with the search row taken into account.
  return (
    <View style={[styles.mainContainer, props.mainContainerStyle]} testID={testID}>
      <DropdownTrigger
        triggerRef={triggerRef}
        nativeID={triggerId}
        isOpen={isOpen}
        focusLook={isFocused && !disableFocusEffect}
        loading={loadingClosed}
        text={text}
        isPlaceholder={isPlaceholder}
        placeholder={placeholder}
        leftIconSource={leftIconSource}
        arrowTintColor={arrowTintColor}
        onPress={onTriggerPress}
        onLayout={onTriggerLayout}
        dropdownStyle={props.dropdownStyle}
        placeholderStyle={props.placeholderStyle}
        selectedTextStyle={props.selectedTextStyle}
        iconStyle={props.iconStyle}
        testID={testID}
      />
      {isMultiSelect && (
        <DropdownPills
          items={internalSelectedItems}
          labelField={labelField}
          valueField={valueField}
          additionalField={additionalField}
          maxHeight={pillsMaxHeight}
          onPillPress={onPillPress}
          pillContainerStyle={props.pillContainerStyle}
          pillStyle={props.pillStyle}
          pillTextStyle={props.pillTextStyle}
          testID={testID}
        />
      )}
      <DropdownPanel
        visible={isOpen}
        onClose={close}
        onLayerLayout={onLayerLayout}
        placement={placement}
        animation={animation}
        placeholder={placeholder}
        triggerId={triggerId}
        containerStyle={props.containerStyle}
        testID={testID}
      >
        <DropdownList
          items={state.filteredData}
          dataLength={data.length}
          labelField={labelField}
          valueField={valueField}
          additionalField={additionalField}
          emptyLabelText={emptyLabelText}
          isMultiSelect={isMultiSelect}
          selectedItem={selectedItem}
          chosenItems={internalSelectedItems}
          onItemPress={onRowPress}
          itemHeight={itemHeight}
          maxHeight={listHeightLimit(placement.heightLimit, hasSearchRow)}
          searchField={
            hasSearchRow ? (
              <DropdownSearchField
                search={search}
                searchText={searchText}
                isSearchActive={isSearchActive}
                placeholder={searchPlaceholder}
                clearIconSource={clearSearchIconSource}
                inputSearchStyle={props.inputSearchStyle}
                testID={testID}
              />
            ) : null
          }
          isLoading={isLoading}
          hasFetchingError={hasFetchingError}
          errorMessage={errorMessage}
          dataFetched={dataFetched}
          isSearchActive={isSearchActive}
          searchNotFoundMsg={searchNotFoundMsg}
          noDataMsg={noDataMsg}
          doneButtonText={doneButtonText}
          onDone={close}
          doneButtonStyle={props.doneButtonStyle}
          doneButtonTextStyle={props.doneButtonTextStyle}
          itemContainerStyle={props.itemContainerStyle}
          itemTextStyle={props.itemTextStyle}
          testID={testID}
        />
      </DropdownPanel>
    </View>
  );
}

/** The app's picker over a list of records, with a search, one or several choices and lazy loading. */
// forwardRef drops the type parameter; the cast gives it back to callers.
export const UniversalDropdown = forwardRef(UniversalDropdownInner) as unknown as <T extends DropdownItem>(
  props: UniversalDropdownProps<T> & { ref?: Ref<UniversalDropdownRef> },
) => ReactElement;
