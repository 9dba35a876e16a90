import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useMemo,
  useReducer,
  useRef,
  type ComponentRef,
  type ForwardedRef,
  type ReactElement,
  type Ref,
} from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type KeyboardEvent,
  type ListRenderItem,
  type ModalProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useDebouncedCallback } from 'use-debounce';

import { IMAGES } from '@/assets/images';
import { Text } from '@/ui/components/AppText';
import { IsolatedText } from '@/ui/components/IsolatedText';
import { TextInput } from '@/ui/components/AppTextInput';
import { useCloseOnLock } from '@/ui/overlays/lockCover';
import {
  COLORS,
  CustomFontFamily,
  FONTSIZES,
  SPACINGS,
  ThemeMode,
  addOpacity,
  makeStyleSheet,
} from '@/ui/theme';

import {
  computePanelPlacement,
  computeShowAbove,
  createInitialState,
  emptyListContent,
  filterItems,
  isChosenMulti,
  isChosenSingle,
  isSearchTextActive,
  listHeightLimit,
  pillText,
  reducer,
  removeChoice,
  rowKey,
  rowText,
  sameItems,
  toggleMultiChoice,
  triggerText,
  type DropdownAction,
  type DropdownItem,
  type DropdownState,
  type KeyboardMetrics,
} from './dropdownLogic';

type FieldOf<T> = Extract<keyof T, string>;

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

const SEARCH_PLACEHOLDER = 'Caută...';
const DEFAULT_MAX_HEIGHT = 300;
const DEFAULT_DISABLE_ANIMATIONS = true;
const OPEN_DURATION = 200;
const CLOSE_HEIGHT_DURATION = 200;
const CLOSE_OPACITY_DURATION = 150;
const AUTO_FOCUS_DELAY = 100;
const KEYBOARD_REMEASURE_DELAY = 100;
const FOCUS_REMEASURE_DELAY = 50;
const LAYER_REMEASURE_DELAY = 50;
const PRESSED_OPACITY = 0.7;
const NO_ITEMS: readonly never[] = [];
const ORIENTATIONS: ModalProps['supportedOrientations'] = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
];

// iOS tells about the keyboard before it moves, so the panel can move with it; elsewhere only afterwards.
const KEYBOARD_SHOW_EVENT = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const KEYBOARD_HIDE_EVENT = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const useStyles = makeStyleSheet(({ colors }) => {
  const text = {
    fontFamily: CustomFontFamily,
    fontSize: FONTSIZES.normal,
    lineHeight: 27,
    fontWeight: '400' as const,
  };
  return {
    mainContainer: { width: '100%' },
    trigger: {
      width: '100%',
      height: 55,
      marginBottom: SPACINGS.s,
      borderWidth: 1,
      borderColor: colors.separator,
      backgroundColor: colors.dropDown,
      borderRadius: SPACINGS.m,
      paddingLeft: SPACINGS.m,
      flexDirection: 'row',
      alignItems: 'center',
    },
    triggerFocused: { borderColor: colors.primaryBlue },
    triggerNoIcon: { paddingLeft: SPACINGS.xl },
    triggerLoading: { borderWidth: 0.5, borderColor: COLORS.primary, paddingRight: SPACINGS.xl },
    pressed: { opacity: PRESSED_OPACITY },
    leftIcon: { width: 25, height: 25, marginRight: 12 },
    arrow: { width: 25, height: 25, marginLeft: 20, marginRight: 12 },
    arrowOpen: { transform: [{ rotate: '180deg' }] },
    triggerText: { ...text, flex: 1 },
    loadingPlaceholder: { flex: 1, marginRight: SPACINGS.m },
    selectedText: { color: colors.text },
    placeholderText: { color: colors.textSecondary },
    pillsBox: { marginBottom: SPACINGS.s },
    pillsRow: { alignItems: 'center' },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: addOpacity(colors.primaryBlue, 0.1),
      borderRadius: 20,
      paddingVertical: SPACINGS.s,
      paddingHorizontal: SPACINGS.m,
      marginRight: SPACINGS.s,
    },
    pillText: {
      fontFamily: CustomFontFamily,
      fontSize: FONTSIZES.normal,
      fontWeight: 'bold',
      color: colors.primaryBlue,
      marginRight: SPACINGS.m,
    },
    pillIcon: { width: 16, height: 16, tintColor: colors.reverseBackground },
    layer: { flex: 1 },
    backdrop: { ...FILL, backgroundColor: 'rgba(0,0,0,0.5)' },
    panel: {
      position: 'absolute',
      zIndex: 1000,
      elevation: 10,
      backgroundColor: colors.dropDown,
      overflow: 'hidden',
    },
    header: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      alignItems: 'center',
      borderBottomWidth: 1,
      borderBottomColor: colors.separator,
    },
    searchRow: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: SPACINGS.m,
      paddingVertical: SPACINGS.s,
    },
    searchInput: {
      ...text,
      flex: 1,
      height: 40,
      color: colors.text,
    },
    clearButton: { padding: SPACINGS.s, marginLeft: SPACINGS.s },
    clearIcon: { width: 16, height: 16, tintColor: colors.reverseBackground },
    doneButton: {
      backgroundColor: colors.primaryBlue,
      borderRadius: 5,
      paddingVertical: SPACINGS.s,
      paddingHorizontal: SPACINGS.l,
      margin: SPACINGS.s,
    },
    doneText: {
      fontFamily: CustomFontFamily,
      fontSize: FONTSIZES.normal,
      fontWeight: 'bold',
      color: COLORS.white,
    },
    row: {
      backgroundColor: colors.dropDown,
      paddingVertical: 15,
      paddingHorizontal: 20,
      borderBottomWidth: 1,
      borderBottomColor: COLORS.gray,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    },
    rowChosen: { backgroundColor: addOpacity(colors.primaryBlue, 0.3) },
    rowText: { ...text, flex: 1, color: colors.text },
    rowTextChosen: { color: colors.primaryBlue, fontWeight: '500' },
    check: { width: 20, height: 20, marginLeft: SPACINGS.m },
    emptyBlock: { height: 80, justifyContent: 'center', alignItems: 'center', paddingHorizontal: SPACINGS.m },
    emptyText: {
      fontFamily: CustomFontFamily,
      fontSize: FONTSIZES.normal,
      color: colors.text,
      fontStyle: 'italic',
    },
    errorText: {
      fontFamily: CustomFontFamily,
      fontSize: FONTSIZES.normal,
      color: colors.error,
      textAlign: 'center',
    },
    loadingText: {
      fontFamily: CustomFontFamily,
      fontSize: FONTSIZES.normal,
      color: COLORS.gray,
      fontStyle: 'italic',
    },
  };
});

type Styles = ReturnType<typeof useStyles>['styles'];

interface RowProps<T extends DropdownItem> {
  item: T;
  index: number;
  text: string;
  chosen: boolean;
  checkSource: ImageSourcePropType | undefined;
  onPress: (item: T) => void;
  styles: Styles;
  itemContainerStyle: StyleProp<ViewStyle>;
  itemTextStyle: StyleProp<TextStyle>;
  testID: string;
}

function DropdownRowInner<T extends DropdownItem>(props: RowProps<T>) {
  const { item, index, text, chosen, checkSource, onPress, styles, testID } = props;
  return (
    <Pressable
      testID={`${testID}-item-${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={() => onPress(item)}
      style={({ pressed }) => [
        styles.row,
        props.itemContainerStyle,
        chosen && styles.rowChosen,
        pressed && styles.pressed,
      ]}
    >
      <IsolatedText style={[styles.rowText, props.itemTextStyle, chosen && styles.rowTextChosen]}>
        {text}
      </IsolatedText>
      {checkSource !== undefined && (
        <Image source={checkSource} style={styles.check} testID={`${testID}-check-${index}`} />
      )}
    </Pressable>
  );
}

const DropdownRow = memo(DropdownRowInner) as typeof DropdownRowInner;

function UniversalDropdownInner<T extends DropdownItem>(
  props: UniversalDropdownProps<T>,
  ref: ForwardedRef<UniversalDropdownRef>,
): ReactElement {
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

  const { t } = useTranslation();
  const { styles, themeColors, themeMode, height: windowHeight, edgeToEdgeSafeAreaInsets } = useStyles();
  const triggerId = useId();
  // In the browser the open panel is a dialog: named by what it asks for, or else by its trigger.
  const panelName: object =
    Platform.OS !== 'web'
      ? {}
      : placeholder
        ? { 'aria-label': placeholder }
        : { 'aria-labelledby': triggerId };

  const typedReducer: (s: DropdownState<T>, a: DropdownAction<T>) => DropdownState<T> = reducer;
  const [state, dispatch] = useReducer(typedReducer, undefined, () =>
    createInitialState(data, props.selectedItems),
  );

  const heightLimit = useSharedValue(0);
  const opacity = useSharedValue(0);

  const triggerRef = useRef<View>(null);
  const searchRef = useRef<ComponentRef<typeof TextInput>>(null);
  const keyboardRef = useRef<KeyboardMetrics>({ keyboardHeight: 0, keyboardVisible: false });
  const mountedRef = useRef(true);
  const timersRef = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Callbacks handed to listeners, timers and the reference read the latest render through this.
  const live = useRef({ props, state, windowHeight });
  live.current = { props, state, windowHeight };

  const later = useCallback((fn: () => void, ms: number) => {
    const id = setTimeout(() => {
      timersRef.current.delete(id);
      fn();
    }, ms);
    timersRef.current.add(id);
  }, []);

  const debouncedSearch = useDebouncedCallback((text: string) => {
    dispatch({ type: 'SET_DEBOUNCED_SEARCH_TEXT', payload: text });
  }, searchDebounceDelay);

  useEffect(() => {
    const timers = timersRef.current;
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);
  useEffect(() => () => debouncedSearch.cancel(), [debouncedSearch]);

  const measureTrigger = useCallback(() => {
    const node = triggerRef.current;
    if (!node) return;
    node.measureInWindow((x, y, width, height) => {
      if (!mountedRef.current) return;
      const layout = { x, y, width, height };
      const { props: p, windowHeight: h } = live.current;
      dispatch({ type: 'SET_DROPDOWN_LAYOUT', payload: layout });
      dispatch({
        type: 'SET_SHOW_ABOVE',
        payload: computeShowAbove(layout, h, keyboardRef.current, p.maxHeight ?? DEFAULT_MAX_HEIGHT),
      });
    });
  }, []);

  const finishClose = useCallback(() => {
    debouncedSearch.cancel();
    dispatch({ type: 'CLOSE_DROPDOWN' });
  }, [debouncedSearch]);

  const openPanel = useCallback(() => {
    const p = live.current.props;
    const panelHeight = p.maxHeight ?? DEFAULT_MAX_HEIGHT;
    dispatch({ type: 'OPEN_DROPDOWN', disableFocusEffect: p.disableFocusEffect ?? false });
    const pending = p.onDropdownOpen?.();
    if (pending instanceof Promise) {
      pending.catch((error: unknown) => console.error('Error loading dropdown items:', error));
    }
    if (p.disableAnimations ?? DEFAULT_DISABLE_ANIMATIONS) {
      heightLimit.value = panelHeight;
      opacity.value = 1;
    } else {
      const config = { duration: OPEN_DURATION, easing: Easing.out(Easing.cubic) };
      heightLimit.value = withTiming(panelHeight, config);
      opacity.value = withTiming(1, config);
    }
    if (p.autoFocusSearch && !p.disableSearch && p.data.length > 0) {
      later(() => searchRef.current?.focus(), AUTO_FOCUS_DELAY);
    }
  }, [heightLimit, opacity, later]);

  /** `immediate` skips the animation: the app lock must not stay covered for the length of a fade. */
  const closePanel = useCallback(
    (immediate = false) => {
      Keyboard.dismiss();
      if (immediate || (live.current.props.disableAnimations ?? DEFAULT_DISABLE_ANIMATIONS)) {
        heightLimit.value = 0;
        opacity.value = 0;
        finishClose();
        return;
      }
      const easing = Easing.in(Easing.cubic);
      heightLimit.value = withTiming(0, { duration: CLOSE_HEIGHT_DURATION, easing });
      // An opening that interrupts the fade cancels the close: the callback then reports unfinished.
      opacity.value = withTiming(0, { duration: CLOSE_OPACITY_DURATION, easing }, (finished) => {
        'worklet';
        if (finished) scheduleOnRN(finishClose);
      });
    },
    [heightLimit, opacity, finishClose],
  );

  const toggle = useCallback(() => {
    if (live.current.state.isOpen) {
      closePanel();
    } else {
      measureTrigger();
      openPanel();
    }
  }, [closePanel, measureTrigger, openPanel]);

  useImperativeHandle(ref, () => ({ open: openPanel, close: () => closePanel(), toggle }), [
    openPanel,
    closePanel,
    toggle,
  ]);

  useCloseOnLock(() => {
    if (live.current.state.isOpen) closePanel(true);
  });

  useEffect(() => {
    const onShow = (event: KeyboardEvent) => {
      const height = event.endCoordinates.height;
      keyboardRef.current = { keyboardHeight: height, keyboardVisible: true };
      dispatch({ type: 'SET_KEYBOARD_VISIBLE', payload: true });
      dispatch({ type: 'SET_KEYBOARD_HEIGHT', payload: height });
      dispatch({ type: 'SET_KEYBOARD_DID_SHOW', payload: true });
      if (live.current.state.isOpen) later(measureTrigger, KEYBOARD_REMEASURE_DELAY);
    };
    const onHide = () => {
      keyboardRef.current = { keyboardHeight: 0, keyboardVisible: false };
      dispatch({ type: 'SET_KEYBOARD_VISIBLE', payload: false });
      dispatch({ type: 'SET_KEYBOARD_HEIGHT', payload: 0 });
      if (live.current.state.isOpen) later(measureTrigger, KEYBOARD_REMEASURE_DELAY);
    };
    const showSub = Keyboard.addListener(KEYBOARD_SHOW_EVENT, onShow);
    const hideSub = Keyboard.addListener(KEYBOARD_HIDE_EVENT, onHide);
    return () => {
      showSub.remove();
      hideSub.remove();
    };
  }, [later, measureTrigger]);

  useEffect(() => {
    const next = filterItems(data, labelField, state.debouncedSearchText);
    if (next !== live.current.state.filteredData) dispatch({ type: 'SET_FILTERED_DATA', payload: next });
  }, [data, labelField, state.debouncedSearchText]);

  useEffect(() => {
    if (!isMultiSelect) return;
    if (!sameItems(selectedItems, live.current.state.internalSelectedItems)) {
      dispatch({ type: 'SET_INTERNAL_SELECTED_ITEMS', payload: selectedItems });
    }
  }, [isMultiSelect, selectedItems]);

  const onSearchChange = useCallback(
    (text: string) => {
      dispatch({ type: 'SET_SEARCH_TEXT', payload: text });
      dispatch({ type: 'SET_SEARCH_ACTIVE', payload: isSearchTextActive(text) });
      debouncedSearch(text);
    },
    [debouncedSearch],
  );

  const clearSearch = useCallback(() => {
    // Goes through the same path as typing, so the list is filtered by the empty text again too.
    onSearchChange('');
    searchRef.current?.focus();
  }, [onSearchChange]);

  const onSearchFocus = useCallback(() => {
    dispatch({ type: 'SET_SEARCH_FOCUSED', payload: true });
    later(measureTrigger, FOCUS_REMEASURE_DELAY);
  }, [later, measureTrigger]);

  const onSearchBlur = useCallback(() => dispatch({ type: 'SET_SEARCH_FOCUSED', payload: false }), []);

  const onTriggerPress = useCallback(() => {
    const { props: p, state: s } = live.current;
    if (p.isLoading && !s.isOpen) return;
    if (p.onPressOverride) {
      p.onPressOverride();
      return;
    }
    toggle();
  }, [toggle]);

  const onTriggerLayout = useCallback(() => {
    if (live.current.state.isOpen) measureTrigger();
  }, [measureTrigger]);

  const onLayerLayout = useCallback(() => {
    const s = live.current.state;
    if (s.keyboardDidShow || s.isSearchFocused) later(measureTrigger, LAYER_REMEASURE_DELAY);
  }, [later, measureTrigger]);

  const onRowPress = useCallback(
    (item: T) => {
      const { props: p, state: s } = live.current;
      if (p.isMultiSelect) {
        const next = toggleMultiChoice(s.internalSelectedItems, item, p.valueField);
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

  const onPillPress = useCallback((item: T) => {
    const { props: p, state: s } = live.current;
    const next = removeChoice(s.internalSelectedItems, item, p.valueField);
    dispatch({ type: 'SET_INTERNAL_SELECTED_ITEMS', payload: next });
    p.setSelectedItems?.(next);
  }, []);

  const { isOpen, isFocused, internalSelectedItems } = state;
  const focusLook = isFocused && !disableFocusEffect;
  const loadingClosed = isLoading && !isOpen;
  const hasSearchRow = !disableSearch && data.length > 0;

  const triggerContent = useMemo(() => {
    const { text, isPlaceholder } = triggerText({
      isMultiSelect,
      selectedItem,
      selectedItems: internalSelectedItems,
      labelField,
      placeholder,
    });
    if (loadingClosed) {
      return (
        <>
          <Text
            numberOfLines={1}
            style={[
              styles.triggerText,
              styles.placeholderText,
              props.placeholderStyle,
              styles.loadingPlaceholder,
            ]}
          >
            {placeholder ?? ''}
          </Text>
          <ActivityIndicator
            size="small"
            color={themeColors.primaryBlue}
            testID={`${testID}-trigger-loading`}
          />
        </>
      );
    }
    return (
      <>
        {leftIconSource !== undefined && (
          <Image
            source={leftIconSource}
            style={[styles.leftIcon, props.iconStyle, focusLook && { tintColor: COLORS.primaryBlue }]}
          />
        )}
        <IsolatedText
          numberOfLines={1}
          style={[
            styles.triggerText,
            isPlaceholder ? styles.placeholderText : styles.selectedText,
            isPlaceholder ? props.placeholderStyle : props.selectedTextStyle,
          ]}
        >
          {text}
        </IsolatedText>
        <Image
          source={IMAGES.arrowDownDropdown}
          testID={`${testID}-arrow`}
          style={[
            styles.arrow,
            { tintColor: arrowTintColor ?? themeColors.reverseBackground },
            props.iconStyle,
            isOpen && styles.arrowOpen,
          ]}
        />
      </>
    );
  }, [
    isMultiSelect,
    selectedItem,
    internalSelectedItems,
    labelField,
    placeholder,
    loadingClosed,
    leftIconSource,
    focusLook,
    arrowTintColor,
    isOpen,
    styles,
    themeColors,
    testID,
    props.placeholderStyle,
    props.selectedTextStyle,
    props.iconStyle,
  ]);

  const pills = useMemo(() => {
    if (!isMultiSelect || internalSelectedItems.length === 0) return null;
    return (
      <View style={[styles.pillsBox, { maxHeight: pillsMaxHeight }, props.pillContainerStyle]}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.pillsRow}
          keyboardShouldPersistTaps="handled"
        >
          {internalSelectedItems.map((item, index) => (
            <Pressable
              key={rowKey(item, valueField, index)}
              testID={`${testID}-pill-${index}`}
              accessibilityRole="button"
              onPress={() => onPillPress(item)}
              style={({ pressed }) => [styles.pill, props.pillStyle, pressed && styles.pressed]}
            >
              <IsolatedText style={[styles.pillText, props.pillTextStyle]}>
                {pillText(item, labelField, additionalField)}
              </IsolatedText>
              <Image source={IMAGES.xCancelCircleIcon} style={styles.pillIcon} />
            </Pressable>
          ))}
        </ScrollView>
      </View>
    );
  }, [
    isMultiSelect,
    internalSelectedItems,
    valueField,
    labelField,
    additionalField,
    pillsMaxHeight,
    onPillPress,
    styles,
    testID,
    props.pillContainerStyle,
    props.pillStyle,
    props.pillTextStyle,
  ]);

  const { searchText, isSearchActive } = state;
  const searchRow = useMemo(() => {
    if (!hasSearchRow) return null;
    return (
      <View style={styles.searchRow}>
        <TextInput
          ref={searchRef}
          testID={`${testID}-search`}
          value={searchText}
          onChangeText={onSearchChange}
          onFocus={onSearchFocus}
          onBlur={onSearchBlur}
          placeholder={searchPlaceholder || SEARCH_PLACEHOLDER}
          placeholderTextColor={themeColors.reverseBackground}
          autoCapitalize="none"
          autoCorrect={false}
          numberOfLines={1}
          style={[styles.searchInput, props.inputSearchStyle]}
        />
        {isSearchActive && (
          <Pressable
            testID={`${testID}-clear-search`}
            accessibilityRole="button"
            onPress={clearSearch}
            style={styles.clearButton}
            hitSlop={SPACINGS.m}
          >
            <Image source={clearSearchIconSource} style={styles.clearIcon} />
          </Pressable>
        )}
      </View>
    );
  }, [
    hasSearchRow,
    searchText,
    isSearchActive,
    searchPlaceholder,
    clearSearchIconSource,
    onSearchChange,
    onSearchFocus,
    onSearchBlur,
    clearSearch,
    styles,
    themeColors,
    testID,
    props.inputSearchStyle,
  ]);

  const emptyBlock = useMemo(() => {
    const content = emptyListContent({
      isLoading,
      hasFetchingError,
      errorMessage,
      dataFetched,
      isSearchActive,
      searchNotFoundMsg,
      dataLength: data.length,
      noDataMsg,
    });
    const body = (() => {
      switch (content.kind) {
        case 'loading':
          return (
            <ActivityIndicator size="large" color={themeColors.primaryBlue} testID={`${testID}-loading`} />
          );
        case 'error':
          return <Text style={styles.errorText}>{content.message ?? t('cuvinteComune.eroare')}</Text>;
        case 'notFetched':
          return <Text style={styles.loadingText}>{t('cuvinteComune.se_incarca')}</Text>;
        case 'notFound':
          return <Text style={styles.emptyText}>{content.message ?? t('cuvinteComune.zero_rezultate')}</Text>;
        case 'noData':
          return <Text style={styles.emptyText}>{content.message ?? t('cuvinteComune.zero_date')}</Text>;
        case 'none':
          return null;
      }
    })();
    if (body === null) return null;
    return (
      <View style={styles.emptyBlock} testID={`${testID}-empty`}>
        {body}
      </View>
    );
  }, [
    isLoading,
    hasFetchingError,
    errorMessage,
    dataFetched,
    isSearchActive,
    searchNotFoundMsg,
    data.length,
    noDataMsg,
    styles,
    themeColors,
    testID,
    t,
  ]);

  const checkSource = themeMode === ThemeMode.Dark ? IMAGES.checkPurple : IMAGES.checkBlue;
  const renderItem: ListRenderItem<T> = useCallback(
    ({ item, index }) => {
      const chosen = isMultiSelect
        ? isChosenMulti(internalSelectedItems, item, valueField)
        : isChosenSingle(selectedItem, item, valueField);
      return (
        <DropdownRow
          item={item}
          index={index}
          text={rowText(item, labelField, additionalField, emptyLabelText)}
          chosen={chosen}
          checkSource={isMultiSelect && chosen ? checkSource : undefined}
          onPress={onRowPress}
          styles={styles}
          itemContainerStyle={props.itemContainerStyle}
          itemTextStyle={props.itemTextStyle}
          testID={testID}
        />
      );
    },
    [
      isMultiSelect,
      internalSelectedItems,
      selectedItem,
      valueField,
      labelField,
      additionalField,
      emptyLabelText,
      checkSource,
      onRowPress,
      styles,
      testID,
      props.itemContainerStyle,
      props.itemTextStyle,
    ],
  );

  const keyExtractor = useCallback((item: T, index: number) => rowKey(item, valueField, index), [valueField]);
  const getItemLayout = useCallback(
    (_: ArrayLike<T> | null | undefined, index: number) => ({
      length: itemHeight,
      offset: itemHeight * index,
      index,
    }),
    [itemHeight],
  );

  const placement = computePanelPlacement({
    layout: state.dropdownLayout,
    showAbove: state.showAbove,
    windowHeight,
    maxHeight,
    // The layer reaches under Android's status bar, while the trigger was measured below it.
    topInset: Platform.OS === 'android' ? edgeToEdgeSafeAreaInsets.top : 0,
    keyboardHeight: state.keyboardHeight,
    keyboardVisible: state.keyboardVisible,
  });
  const placementLimit = placement.heightLimit;
  const panelAnimatedStyle = useAnimatedStyle(() => ({
    maxHeight: Math.min(heightLimit.value, placementLimit),
    opacity: opacity.value,
  }));

  return (
    <View style={[styles.mainContainer, props.mainContainerStyle]} testID={testID}>
      <Pressable
        ref={triggerRef}
        testID={`${testID}-trigger`}
        nativeID={triggerId}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen, busy: loadingClosed }}
        onPress={onTriggerPress}
        onLayout={onTriggerLayout}
        style={({ pressed }) => [
          styles.trigger,
          focusLook && styles.triggerFocused,
          leftIconSource === undefined && styles.triggerNoIcon,
          props.dropdownStyle,
          loadingClosed && styles.triggerLoading,
          pressed && styles.pressed,
        ]}
      >
        {triggerContent}
      </Pressable>
      {pills}
      <Modal
        visible={isOpen}
        transparent
        animationType="none"
        statusBarTranslucent
        navigationBarTranslucent
        supportedOrientations={ORIENTATIONS}
        onRequestClose={() => closePanel()}
        {...panelName}
      >
        <KeyboardAvoidingView
          style={styles.layer}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          enabled={Platform.OS === 'ios'}
          keyboardVerticalOffset={10}
          onLayout={onLayerLayout}
        >
          <Pressable style={styles.backdrop} testID={`${testID}-backdrop`} onPress={() => closePanel()} />
          <Animated.View
            testID={`${testID}-panel`}
            style={[
              styles.panel,
              { left: placement.left, width: placement.width, top: placement.top, bottom: placement.bottom },
              props.containerStyle,
              panelAnimatedStyle,
            ]}
          >
            <View style={styles.header}>
              {!isLoading && searchRow}
              {!isLoading && isMultiSelect && (
                <Pressable
                  testID={`${testID}-done`}
                  accessibilityRole="button"
                  onPress={() => closePanel()}
                  style={({ pressed }) => [
                    styles.doneButton,
                    props.doneButtonStyle,
                    pressed && styles.pressed,
                  ]}
                >
                  <Text style={[styles.doneText, props.doneButtonTextStyle]}>
                    {doneButtonText || t('cuvinteComune.gata')}
                  </Text>
                </Pressable>
              )}
            </View>
            <FlatList
              data={state.filteredData}
              renderItem={renderItem}
              keyExtractor={keyExtractor}
              getItemLayout={getItemLayout}
              ListEmptyComponent={emptyBlock}
              style={{ maxHeight: listHeightLimit(placementLimit, hasSearchRow) }}
              initialNumToRender={10}
              maxToRenderPerBatch={5}
              windowSize={5}
              removeClippedSubviews
              showsVerticalScrollIndicator
              bounces={false}
              nestedScrollEnabled
              keyboardShouldPersistTaps="handled"
            />
          </Animated.View>
        </KeyboardAvoidingView>
      </Modal>
    </View>
  );
}

/** The app's picker over a list of records, with a search, one or several choices and lazy loading. */
// forwardRef drops the type parameter; the cast gives it back to callers.
export const UniversalDropdown = forwardRef(UniversalDropdownInner) as unknown as <T extends DropdownItem>(
  props: UniversalDropdownProps<T> & { ref?: Ref<UniversalDropdownRef> },
) => ReactElement;
