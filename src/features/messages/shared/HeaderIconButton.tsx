import { Image, Pressable, type ImageSourcePropType, type Insets } from 'react-native';

import { COLORS, makeStyleSheet } from '@/ui/theme';

const useStyles = makeStyleSheet(() => ({
  icon: { width: 30, height: 30, resizeMode: 'contain', tintColor: COLORS.white },
}));

const HIT = { top: 30, bottom: 30, left: 30, right: 30 };

export interface HeaderIconButtonProps {
  testID: string;
  /** The control's name for screen readers: the icon has no text. */
  label: string;
  icon: ImageSourcePropType;
  onPress?: () => void;
  hitSlop?: Insets;
  /** Width and height of the icon. */
  size?: number;
}

/** A white icon on the header's colour band that acts when pressed. */
export function HeaderIconButton({
  testID,
  label,
  icon,
  onPress,
  hitSlop = HIT,
  size,
}: HeaderIconButtonProps) {
  const { styles } = useStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      onPress={onPress}
    >
      <Image
        source={icon}
        style={size === undefined ? styles.icon : [styles.icon, { width: size, height: size }]}
      />
    </Pressable>
  );
}
