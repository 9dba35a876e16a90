/*
 * Merges the caller's `disabled` with a shared loading flag into one `refused` value, which drives
 * both the touchable and what the screen reader is told. `tip` picks only the look and never
 * blocks a press. Accepted presses go through `DebouncedTouchable`, which adds its own short
 * pause, and the busy state is drawn either as a veil over the content or as a spinner in the
 * label's place.
 */
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useLoadingStore } from '@/core/api/loadingStore';

import { Text } from './AppText';
import { DebouncedTouchable } from './DebouncedTouchable';
import { useSharedStyle } from './sharedStyle';

/**
 * `DISTRUCTIV` is 0 and therefore falsy, so a `tip` must be compared with `===`; a truthiness test
 * would take it for a missing one.
 */
export enum TipButon {
  DISTRUCTIV = 0,
  NEUTRU = 1,
  CONSTRUCTIV = 2,
  DISABLED = 3,
}

export interface CustomButtonProps {
  text: string;
  onPress?: () => void;
  /**
   * Left out, it falls through to the constructive look.
   */
  tip?: TipButon;
  style?: StyleProp<ViewStyle>;
  customTextStyle?: StyleProp<TextStyle>;
  /** Refuses presses without changing the look; `TipButon.DISABLED` is the grey look. */
  disabled?: boolean;
  /** Never turns busy: for buttons that must work while a request runs (a sheet's cancel). */
  ignoreGlobalLoading?: boolean;
  /** While busy, a spinner takes the label's place (and the icon goes) instead of a veil over the button. */
  replaceContentOnLoading?: boolean;
  imageSource?: ImageSourcePropType;
  imageTintColor?: string;
  /**
   * Also names the spinner: `save` gives `save-spinner`, whichever of the two spinners is drawn.
   */
  testID?: string;
}

/** The app's form button: busy, and refusing presses, while any request to the back end is pending. */
export function CustomButton({
  text,
  onPress,
  tip,
  style,
  customTextStyle,
  disabled,
  ignoreGlobalLoading,
  replaceContentOnLoading = false,
  imageSource,
  imageTintColor,
  testID,
}: CustomButtonProps) {
  const { styles, themeColors } = useSharedStyle();
  const { t } = useTranslation();
  const globalLoading = useLoadingStore((s) => s.loading);
  // With `ignoreGlobalLoading` set this stays false, which switches off the spinner, the veil and
  // the refusal together.
  const busy = !ignoreGlobalLoading && globalLoading;

  const kindStyle =
    tip === TipButon.DISTRUCTIV
      ? styles.customButtonDestructiveStyle
      : tip === TipButon.NEUTRU
        ? styles.customButtonNeutruStyle
        : tip === TipButon.DISABLED
          ? styles.disabledStyle
          : styles.customButtonConstructivStyle;
  const labelStyle =
    tip === TipButon.NEUTRU ? styles.customButtonNeutruTextStyle : styles.customButtonBaseTextStyle;
  // The veil needs the opposite `replaceContentOnLoading`, so the two spinners never appear
  // together and their shared test ID stays unique.
  const spinnerInLabel = busy && replaceContentOnLoading;
  // `Boolean` turns a missing `disabled` into false, so the accessibility state gets a real
  // boolean.
  const refused = Boolean(disabled) || busy;

  // The caller's `style` comes last and so overrides the base and kind styles.
  // `accessibilityLabel` is set from `text`, which keeps the button's name while a spinner stands
  // in for the label.
  return (
    <DebouncedTouchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: refused, busy }}
      aria-busy={busy}
      disabled={refused}
      onPress={onPress}
      style={[styles.customButtonBaseStyle, kindStyle, style]}
    >
      <View style={styles.customButtonInnerContentWrapper}>
        {imageSource && !spinnerInLabel ? (
          <Image
            source={imageSource}
            style={[styles.customButtonLeftIconStyle, imageTintColor ? { tintColor: imageTintColor } : null]}
          />
        ) : null}
        <Text style={[labelStyle, customTextStyle]}>
          {spinnerInLabel ? (
            <>
              {' '}
              <ActivityIndicator
                testID={testID ? `${testID}-spinner` : undefined}
                size="small"
                color={themeColors.reverseBackground}
                accessibilityLabel={t('cuvinteComune.se_incarca')}
              />
            </>
          ) : (
            text
          )}
        </Text>
      </View>
      {busy && !replaceContentOnLoading ? (
        <View style={styles.customButtonoverlayContainer} pointerEvents="none">
          <View style={styles.customButtonoverlayBackdrop} />
          <ActivityIndicator
            testID={testID ? `${testID}-spinner` : undefined}
            size="small"
            color={themeColors.reverseBackground}
            accessibilityLabel={t('cuvinteComune.se_incarca')}
          />
        </View>
      ) : null}
    </DebouncedTouchable>
  );
}
