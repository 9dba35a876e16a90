/*
 * Draws the chosen items as a horizontally scrolling strip of pressable pills, each with its text
 * and a cancel icon. It holds no choice itself: a press reports the item through the callback, and
 * the pill goes away once the caller passes a list without it.
 */
import { memo } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { IMAGES } from '@/assets/images';
import { IsolatedText } from '@/ui/components/IsolatedText';
import { CustomFontFamily, FONTSIZES, SPACINGS, addOpacity, makeStyleSheet } from '@/ui/theme';

import { PRESSED } from './dropdownLook';
import { pillText, rowKey, type DropdownItem } from './dropdownLogic';

const useStyles = makeStyleSheet(({ colors }) => ({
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
  pressed: PRESSED,
  pillText: {
    fontFamily: CustomFontFamily,
    fontSize: FONTSIZES.normal,
    fontWeight: 'bold',
    color: colors.primaryBlue,
    marginRight: SPACINGS.m,
  },
  pillIcon: { width: 16, height: 16, tintColor: colors.reverseBackground },
}));

export interface DropdownPillsProps<T extends DropdownItem> {
  items: readonly T[];
  labelField: string;
  valueField: string;
  additionalField: string | undefined;
  /**
   * Caps the strip's height, but pillContainerStyle is applied after it and can override it.
   */
  maxHeight: number;
  onPillPress: (item: T) => void;
  pillContainerStyle: StyleProp<ViewStyle>;
  pillStyle: StyleProp<ViewStyle>;
  pillTextStyle: StyleProp<TextStyle>;
  /**
   * Pills add their position to it, so after the first pill is removed the former '-pill-1'
   * answers to '-pill-0'.
   */
  testID: string;
}

/** The strip of chosen items under the trigger (several choices); a press on a pill takes its item away. */
function DropdownPillsInner<T extends DropdownItem>(props: DropdownPillsProps<T>) {
  const { items, labelField, valueField, additionalField, onPillPress, testID } = props;
  const { styles } = useStyles();
  // Has to stay below useStyles: returning before a hook would change the number of hooks between
  // renders once the first item is chosen.
  if (items.length === 0) return null;
  return (
    <View style={[styles.pillsBox, { maxHeight: props.maxHeight }, props.pillContainerStyle]}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.pillsRow}
        keyboardShouldPersistTaps="handled"
      >
        {items.map((item, index) => (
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
}

/**
 * Items are compared by reference, so the caller must pass a new array when the choice changes;
 * one changed in place would leave the old pills on screen.
 */
export const DropdownPills = memo(DropdownPillsInner) as typeof DropdownPillsInner;
