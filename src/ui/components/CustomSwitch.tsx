import { Platform, Switch, View, type ColorValue, type SwitchProps } from 'react-native';

import { SPACINGS, addOpacity, useThemeStore } from '@/ui/theme';

export interface CustomSwitchProps extends Omit<SwitchProps, 'value' | 'onValueChange' | 'trackColor'> {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  /** Replaces both default track colours. */
  trackColor?: { false?: ColorValue | null; true?: ColorValue | null };
  /** Replaces the knob colour, on and off. */
  thumbColor?: ColorValue;
  ios_backgroundColor?: ColorValue;
}

const iosBox = { marginRight: SPACINGS.s };

/** The themed on/off switch of the settings screens. */
export function CustomSwitch({
  value,
  onValueChange,
  disabled = false,
  trackColor,
  thumbColor,
  ios_backgroundColor,
  ...rest
}: CustomSwitchProps) {
  const colors = useThemeStore((s) => s.colors);
  const isIOS = Platform.OS === 'ios';

  const tracks = trackColor ?? {
    false: colors.textSecondary,
    true: isIOS ? colors.foregroundElement1 : addOpacity(colors.primaryBlue, 0.3),
  };
  const thumb = thumbColor ?? (value ? colors.primaryBlue : colors.separator);
  // The browser switch takes the "on" knob colour separately; without it the knob keeps its own teal.
  const webOnly = Platform.OS === 'web' ? { activeThumbColor: thumb } : null;

  const control = (
    <Switch
      {...rest}
      {...webOnly}
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      trackColor={tracks}
      thumbColor={thumb}
      ios_backgroundColor={isIOS ? (ios_backgroundColor ?? colors.textSecondary) : undefined}
    />
  );

  return isIOS ? <View style={iosBox}>{control}</View> : control;
}
