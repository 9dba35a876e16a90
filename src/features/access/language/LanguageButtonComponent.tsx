/*
 * Draws one row of the language list and hands the language's code back when it is pressed. It
 * keeps no choice of its own: the parent passes `isSelected` and redraws the row when the language
 * changes.
 */
import { Image, Pressable, View } from 'react-native';

import type { LanguageOption } from '@/core/i18n';
import { Text } from '@/ui/components/AppText';
import { SPACINGS, makeStyleSheet, useAppStyle } from '@/ui/theme';

/**
 * The selected row swaps its colours: blue behind, and the plain row's background colour for the
 * name. The radius of 999 exceeds half the flag box's size, which makes the box round.
 */
const useStyles = makeStyleSheet(({ colors }) => ({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', padding: SPACINGS.m, borderRadius: 5 },
  rowSelected: { backgroundColor: colors.primaryBlue },
  rowPlain: { backgroundColor: colors.background },
  pressed: { opacity: 0.7 },
  flagCircle: {
    padding: SPACINGS.m,
    marginRight: SPACINGS.m,
    borderWidth: 1,
    borderColor: colors.textSecondary,
    borderRadius: 999,
  },
  flag: { width: 26, height: 26 },
  name: { flex: 1 },
  nameSelected: { color: colors.background },
}));

export interface LanguageButtonComponentProps {
  option: LanguageOption;
  isSelected: boolean;
  /**
   * Receives the option's code, so the parent can give the same handler to each row.
   */
  onPress: (code: string) => void;
}

/** One language to choose: its flag in a circle and its own name; the current one stands out in blue. */
export function LanguageButtonComponent({ option, isSelected, onPress }: LanguageButtonComponentProps) {
  const { styles: app } = useAppStyle();
  const { styles } = useStyles();
  // The pressed opacity sits on the inner View, so only the flag and name fade while the row's
  // background keeps its full colour.
  return (
    <Pressable
      testID={`limba-${option.code}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      style={[styles.row, isSelected ? styles.rowSelected : styles.rowPlain]}
      onPress={() => onPress(option.code)}
    >
      {({ pressed }) => (
        <View style={[app.rowCenter, styles.name, pressed ? styles.pressed : null]}>
          <View style={styles.flagCircle}>
            <Image source={option.icon} style={styles.flag} resizeMode="contain" />
          </View>
          <Text style={[app.textBig, styles.name, isSelected ? styles.nameSelected : null]}>
            {option.display}
          </Text>
        </View>
      )}
    </Pressable>
  );
}
