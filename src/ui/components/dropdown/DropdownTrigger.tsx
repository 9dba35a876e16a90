/*
 * Draws the closed field of the dropdown, a pressable row whose content switches between a busy
 * look, with placeholder and spinner, and the usual look, with optional icon, text and arrow.
 * Whether the panel is open, what text shows and what a press does come in as props. The ref and
 * the layout handler sit on the same Pressable, so the box the caller measures is the box the user
 * sees. Style arrays run from general to specific, since a later entry wins in React Native.
 */
import { memo, type Ref } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { IMAGES } from '@/assets/images';
import { Text } from '@/ui/components/AppText';
import { IsolatedText } from '@/ui/components/IsolatedText';
import { COLORS, SPACINGS, makeStyleSheet } from '@/ui/theme';

import { DROPDOWN_TEXT, PRESSED } from './dropdownLook';

/**
 * The usual look needs no right padding because the arrow brings its own right margin. The spinner
 * has none, so `triggerLoading` adds the padding instead.
 */
const useStyles = makeStyleSheet(({ colors }) => ({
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
  pressed: PRESSED,
  leftIcon: { width: 25, height: 25, marginRight: 12 },
  arrow: { width: 25, height: 25, marginLeft: 20, marginRight: 12 },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  triggerText: { ...DROPDOWN_TEXT, flex: 1 },
  loadingPlaceholder: { flex: 1, marginRight: SPACINGS.m },
  selectedText: { color: colors.text },
  placeholderText: { color: colors.textSecondary },
}));

export interface DropdownTriggerProps {
  triggerRef: Ref<View>;
  /** Lets the open panel be named after the trigger when there is no placeholder. */
  nativeID: string;
  isOpen: boolean;
  /** The focused look is on: the panel is open and the caller has not turned the look off. */
  focusLook: boolean;
  /** The caller is loading while the panel is closed: the field shows it is busy. */
  loading: boolean;
  /**
   * Not shown while `loading` is on; the busy look shows the placeholder even when something is
   * chosen.
   */
  text: string;
  isPlaceholder: boolean;
  placeholder: string | undefined;
  leftIconSource: ImageSourcePropType | undefined;
  /**
   * Falls back to the theme's `reverseBackground`. A `tintColor` in `iconStyle` comes later in the
   * array and beats both.
   */
  arrowTintColor: string | undefined;
  onPress: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
  dropdownStyle: StyleProp<ViewStyle>;
  placeholderStyle: StyleProp<TextStyle>;
  selectedTextStyle: StyleProp<TextStyle>;
  /**
   * Applied to the left icon and to the arrow alike, so a size set here changes both.
   */
  iconStyle: StyleProp<ImageStyle>;
  testID: string;
}

/** The field that shows the current choice and opens the panel. */
function DropdownTriggerInner(props: DropdownTriggerProps) {
  const { isOpen, focusLook, loading, leftIconSource, testID } = props;
  const { styles, themeColors } = useStyles();

  const content = loading ? (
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
        {props.placeholder ?? ''}
      </Text>
      <ActivityIndicator size="small" color={themeColors.primaryBlue} testID={`${testID}-trigger-loading`} />
    </>
  ) : (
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
          props.isPlaceholder ? styles.placeholderText : styles.selectedText,
          props.isPlaceholder ? props.placeholderStyle : props.selectedTextStyle,
        ]}
      >
        {props.text}
      </IsolatedText>
      <Image
        source={IMAGES.arrowDownDropdown}
        testID={`${testID}-arrow`}
        style={[
          styles.arrow,
          { tintColor: props.arrowTintColor ?? themeColors.reverseBackground },
          props.iconStyle,
          isOpen && styles.arrowOpen,
        ]}
      />
    </>
  );

  // `dropdownStyle` comes after the focus and no-icon styles, so the caller can override those,
  // but before the loading and pressed styles, which therefore still show on a restyled field.
  return (
    <Pressable
      ref={props.triggerRef}
      testID={`${testID}-trigger`}
      nativeID={props.nativeID}
      accessibilityRole="button"
      accessibilityState={{ expanded: isOpen, busy: loading }}
      onPress={props.onPress}
      onLayout={props.onLayout}
      style={({ pressed }) => [
        styles.trigger,
        focusLook && styles.triggerFocused,
        leftIconSource === undefined && styles.triggerNoIcon,
        props.dropdownStyle,
        loading && styles.triggerLoading,
        pressed && styles.pressed,
      ]}
    >
      {content}
    </Pressable>
  );
}

/**
 * The memo compares props shallowly. It saves a render only while the caller passes the same
 * callbacks and style objects; an inline style makes the field render again.
 */
export const DropdownTrigger = memo(DropdownTriggerInner);
