import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  View,
  type ImageSourcePropType,
  type ListRenderItem,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { IMAGES } from '@/assets/images';
import { Text } from '@/ui/components/AppText';
import { IsolatedText } from '@/ui/components/IsolatedText';
import {
  COLORS,
  CustomFontFamily,
  FONTSIZES,
  SPACINGS,
  ThemeMode,
  addOpacity,
  makeStyleSheet,
} from '@/ui/theme';

import { DROPDOWN_TEXT, PRESSED } from './dropdownLook';
import {
  emptyListContent,
  isChosenMulti,
  isChosenSingle,
  rowKey,
  rowText,
  type DropdownItem,
  type EmptyListInput,
} from './dropdownLogic';

const useStyles = makeStyleSheet(({ colors }) => ({
  header: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.separator,
  },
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
  pressed: PRESSED,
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
  rowText: { ...DROPDOWN_TEXT, flex: 1, color: colors.text },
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
}));

type Styles = ReturnType<typeof useStyles>['styles'];

interface RowProps<T extends DropdownItem> {
  item: T;
  index: number;
  text: string;
  chosen: boolean;
  /**
   * Undefined leaves the check out: only chosen rows of a multiple choice get a picture, while a
   * single choice is marked by background and text style.
   */
  checkSource: ImageSourcePropType | undefined;
  onPress: (item: T) => void;
  styles: Styles;
  itemContainerStyle: StyleProp<ViewStyle>;
  itemTextStyle: StyleProp<TextStyle>;
  testID: string;
}

// The list hands every row the one style sheet: a row that asked the theme itself would cost each mount.
function DropdownRowInner<T extends DropdownItem>(props: RowProps<T>) {
  const { item, index, text, chosen, checkSource, onPress, styles, testID } = props;
  // Later styles win, so the chosen background covers one set through itemContainerStyle, and the
  // pressed look comes on top of both.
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

/**
 * memo skips a row whose props are all shallowly equal, which is why onPress takes the item as an
 * argument instead of arriving wrapped in a new function per row. The cast gives back the type
 * parameter that memo drops.
 */
const DropdownRow = memo(DropdownRowInner) as typeof DropdownRowInner;

/** The empty-list inputs say what stands in for the items when none are left to list. */
export interface DropdownListProps<T extends DropdownItem> extends EmptyListInput {
  /** The items left by the search, in the order of the caller's data. */
  items: readonly T[];
  labelField: string;
  /**
   * Names the field used to decide which rows are chosen and to build the row keys.
   */
  valueField: string;
  additionalField: string | undefined;
  emptyLabelText: string;
  isMultiSelect: boolean;
  /**
   * Read only for a single choice; with isMultiSelect set, chosenItems decides instead.
   */
  selectedItem: T | null | undefined;
  chosenItems: readonly T[];
  onItemPress: (item: T) => void;
  /**
   * Must equal the height a row really takes: the list computes positions from it, but the row
   * styles do not set it.
   */
  itemHeight: number;
  maxHeight: number;
  /** The search field, or null when the panel has none. */
  searchField: ReactNode;
  doneButtonText: string | undefined;
  onDone: () => void;
  doneButtonStyle: StyleProp<ViewStyle>;
  doneButtonTextStyle: StyleProp<TextStyle>;
  itemContainerStyle: StyleProp<ViewStyle>;
  itemTextStyle: StyleProp<TextStyle>;
  testID: string;
}

/** The panel's content: a header with the search and the done button, then the items or their stand-in. */
export function DropdownList<T extends DropdownItem>(props: DropdownListProps<T>) {
  const {
    isMultiSelect,
    selectedItem,
    chosenItems,
    labelField,
    valueField,
    additionalField,
    emptyLabelText,
    onItemPress,
    itemHeight,
    isLoading,
    testID,
  } = props;
  const { t } = useTranslation();
  const { styles, themeColors, themeMode } = useStyles();

  // Built again only when what it shows changes, not at every keystroke or choice.
  const empty = emptyListContent(props);
  // Taken out as plain values, kind and message are compared by value, so a fresh result object
  // saying the same thing does not rebuild the block. An empty message would be shown as it is,
  // because ?? falls back to the translated text only for null and undefined.
  const emptyKind = empty.kind;
  const emptyMessage = 'message' in empty ? empty.message : undefined;
  // FlatList shows this only when items is empty, so a loading or failed state with items still
  // present goes on listing them.
  const emptyBlock = useMemo(() => {
    const body = (() => {
      // There is no default case, so a new kind needs its own: body would otherwise be undefined,
      // pass the null check below and show an empty block.
      switch (emptyKind) {
        case 'loading':
          return (
            <ActivityIndicator size="large" color={themeColors.primaryBlue} testID={`${testID}-loading`} />
          );
        case 'error':
          return <Text style={styles.errorText}>{emptyMessage ?? t('cuvinteComune.eroare')}</Text>;
        case 'notFetched':
          return <Text style={styles.loadingText}>{t('cuvinteComune.se_incarca')}</Text>;
        case 'notFound':
          return <Text style={styles.emptyText}>{emptyMessage ?? t('cuvinteComune.zero_rezultate')}</Text>;
        case 'noData':
          return <Text style={styles.emptyText}>{emptyMessage ?? t('cuvinteComune.zero_date')}</Text>;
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
  }, [emptyKind, emptyMessage, styles, themeColors, testID, t]);

  const checkSource = themeMode === ThemeMode.Dark ? IMAGES.checkPurple : IMAGES.checkBlue;
  const { itemContainerStyle, itemTextStyle } = props;
  // Its identity changes with the choice, which makes FlatList render its rows again. Without
  // chosenItems and selectedItem among the dependencies old marks would stay, because the items
  // themselves do not change.
  const renderItem: ListRenderItem<T> = useCallback(
    ({ item, index }) => {
      const chosen = isMultiSelect
        ? isChosenMulti(chosenItems, item, valueField)
        : isChosenSingle(selectedItem, item, valueField);
      return (
        <DropdownRow
          item={item}
          index={index}
          text={rowText(item, labelField, additionalField, emptyLabelText)}
          chosen={chosen}
          checkSource={isMultiSelect && chosen ? checkSource : undefined}
          onPress={onItemPress}
          styles={styles}
          itemContainerStyle={itemContainerStyle}
          itemTextStyle={itemTextStyle}
          testID={testID}
        />
      );
    },
    [
      isMultiSelect,
      chosenItems,
      selectedItem,
      valueField,
      labelField,
      additionalField,
      emptyLabelText,
      checkSource,
      onItemPress,
      styles,
      testID,
      itemContainerStyle,
      itemTextStyle,
    ],
  );

  const keyExtractor = useCallback((item: T, index: number) => rowKey(item, valueField, index), [valueField]);
  // Known positions spare FlatList from measuring rows: with itemHeight 50, row 3 starts at 50 * 3
  // = 150.
  const getItemLayout = useCallback(
    (_: ArrayLike<T> | null | undefined, index: number) => ({
      length: itemHeight,
      offset: itemHeight * index,
      index,
    }),
    [itemHeight],
  );

  // While loading, the header row stays but the search field is unmounted and the done button is
  // gone. maxHeight caps the list alone, so the header's height comes on top of it. With taps set
  // to 'handled', a row reacts to the first press even while the keyboard is open.
  return (
    <>
      <View style={styles.header}>
        {!isLoading && props.searchField}
        {!isLoading && isMultiSelect && (
          <Pressable
            testID={`${testID}-done`}
            accessibilityRole="button"
            onPress={props.onDone}
            style={({ pressed }) => [styles.doneButton, props.doneButtonStyle, pressed && styles.pressed]}
          >
            <Text style={[styles.doneText, props.doneButtonTextStyle]}>
              {props.doneButtonText || t('cuvinteComune.gata')}
            </Text>
          </Pressable>
        )}
      </View>
      <FlatList
        data={props.items}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        getItemLayout={getItemLayout}
        ListEmptyComponent={emptyBlock}
        style={{ maxHeight: props.maxHeight }}
        initialNumToRender={10}
        maxToRenderPerBatch={5}
        windowSize={5}
        removeClippedSubviews
        showsVerticalScrollIndicator
        bounces={false}
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
      />
    </>
  );
}
