/*
 * Builds a labelled text field by choosing at most one right-hand element, then laying it out in a
 * row beside the input. Props it does not use itself are spread onto the inner `TextInput`, and
 * the forwarded ref points there too, so a caller can focus the field directly. It holds no text
 * of its own: value and change handlers pass straight through.
 */
import { forwardRef, type ComponentRef } from 'react';
import {
  Image,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useAppStyle } from '@/ui/theme';

import { Text } from './AppText';
import { TextInput } from './AppTextInput';
import { useSharedStyle } from './sharedStyle';

/**
 * Widens the touch area by 25 on each side, so a 20 by 20 icon answers over 70 by 70.
 */
const RIGHT_ELEMENT_HIT_SLOP = { top: 25, bottom: 25, left: 25, right: 25 };

/**
 * Inherited props are spread after the default placeholder colour and accessibility label, so a
 * caller can replace those. `multiline` and `style` are set after the spread, so the field's look
 * is changed through `inputStyle`.
 */
export interface CustomTextInputProps extends TextInputProps {
  label?: string;
  /**
   * Hides only the visible text; `label` still names the field for the screen reader.
   */
  withoutLabel?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** A pressable text at the field's right end; wins over `rightImage`. */
  rightText?: string;
  rightTextStyle?: StyleProp<TextStyle>;
  rightImage?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  onRightElementPress?: () => void;
  /** The right icon's name for the screen reader; a right text names itself. */
  rightElementLabel?: string;
}

/** A one-line field with an optional label above, an underline, and a pressable text or icon at its end. */
export const CustomTextInput = forwardRef<ComponentRef<typeof TextInput>, CustomTextInputProps>(
  function CustomTextInput(
    {
      label,
      withoutLabel = false,
      labelStyle,
      containerStyle,
      inputStyle,
      multiline = false,
      rightText,
      rightTextStyle,
      rightImage,
      imageStyle,
      onRightElementPress,
      rightElementLabel,
      testID,
      ...fieldProps
    },
    ref,
  ) {
    const { styles: app, themeColors } = useAppStyle();
    const { styles } = useSharedStyle();
    // A field with test ID `email` gives `email-right` here and `email-row` for its row.
    const rightTestID = testID ? `${testID}-right` : undefined;

    let rightElement = null;
    // An empty `rightText` counts as none, so `rightImage` gets its turn; with neither, the
    // element stays null and nothing is drawn.
    if (rightText) {
      rightElement = (
        <TouchableOpacity
          testID={rightTestID}
          accessibilityRole="button"
          accessibilityLabel={rightElementLabel}
          hitSlop={RIGHT_ELEMENT_HIT_SLOP}
          onPress={onRightElementPress}
          style={app.row}
        >
          <Text style={[app.baseTextStyleNormal, rightTextStyle]}>{rightText}</Text>
        </TouchableOpacity>
      );
    } else if (rightImage) {
      // `imageStyle` comes after the theme tint, so it can replace the colour as well as the size.
      rightElement = (
        <TouchableOpacity
          testID={rightTestID}
          accessibilityRole="button"
          accessibilityLabel={rightElementLabel}
          hitSlop={RIGHT_ELEMENT_HIT_SLOP}
          onPress={onRightElementPress}
        >
          <Image
            source={rightImage}
            style={[styles.customTextInputRightIcon, { tintColor: themeColors.primary }, imageStyle]}
          />
        </TouchableOpacity>
      );
    }

    return (
      <View style={[styles.customTextInputContainer, containerStyle]}>
        {label && !withoutLabel ? (
          <Text numberOfLines={1} ellipsizeMode="tail" style={[app.baseTextStyleSmall, labelStyle]}>
            {label}
          </Text>
        ) : null}
        <View testID={testID ? `${testID}-row` : undefined} style={styles.customTextInputFieldContainer}>
          <TextInput
            ref={ref}
            testID={testID}
            accessibilityLabel={label || undefined}
            placeholderTextColor={themeColors.textSecondary}
            {...fieldProps}
            multiline={multiline}
            style={[app.baseTextStyleNormal, styles.customTextInputField, inputStyle]}
          />
          {rightElement}
        </View>
      </View>
    );
  },
);
