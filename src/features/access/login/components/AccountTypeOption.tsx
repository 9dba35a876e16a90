/*
 * Draws one selectable account-type tile, an icon above a label, that acts as a radio button. It
 * keeps no selection of its own: the parent passes `selected` in and learns of a choice through
 * `onSelect`, from a press or from the keyboard. Selection changes the border and label colour and
 * adds a check badge at the corner, while the app-wide loading flag disables the tile.
 */
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';

import { IMAGES } from '@/assets/images';
import { useLoadingStore } from '@/core/api/loadingStore';
import { keyActivationProps } from '@/ui/a11y';
import { Text } from '@/ui/components/AppText';
import { COLORS, SPACINGS, ThemeMode, makeStyleSheet, useAppStyle } from '@/ui/theme';

import type { SelectedAccountType } from '../models';

export interface AccountTypeOptionProps {
  /**
   * Also part of the test IDs and the spoken label, so a changed value shows up there as well as
   * in what `onSelect` receives.
   */
  type: SelectedAccountType;
  icon: ImageSourcePropType;
  selected: boolean;
  onSelect: (type: SelectedAccountType) => void;
}

const BADGE_SIZE = 28;
/**
 * Applied as negative right and bottom offsets: of the badge's 28 across, 12 lie past the edge
 * they are measured from and 16 stay over the tile.
 */
const BADGE_OVERLAP = 12;

const useStyles = makeStyleSheet(({ colors, width, height }) => {
  // Taken from the shorter side, so turning the device keeps the height. A 400 by 800 window and
  // an 800 by 400 one both give 160, with an icon of 128, while the tile's width goes from 160 to
  // 320.
  const tileHeight = Math.min(width, height) * 0.4;
  return {
    tile: {
      width: width * 0.4,
      // At least: in a narrow or zoomed window the icon and the label need more than the share.
      minHeight: tileHeight,
      borderRadius: 15,
      borderWidth: 2,
      borderColor: colors.textSecondary,
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingBottom: SPACINGS.s,
    },
    tileSelected: { borderColor: colors.primaryBlue },
    icon: { width: tileHeight * 0.8, height: tileHeight * 0.8, resizeMode: 'contain' },
    label: { color: colors.textSecondary },
    labelSelected: { color: colors.primaryBlue },
    badge: {
      position: 'absolute',
      right: -BADGE_OVERLAP,
      bottom: -BADGE_OVERLAP,
      width: BADGE_SIZE,
      height: BADGE_SIZE,
      borderRadius: BADGE_SIZE / 2,
      backgroundColor: COLORS.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeIcon: { width: BADGE_SIZE, height: BADGE_SIZE, resizeMode: 'contain' },
  };
});

/** One account-type tile; its label is the type's own name, the same in every language. */
export function AccountTypeOption({ type, icon, selected, onSelect }: AccountTypeOptionProps) {
  const { styles, themeMode } = useStyles();
  const { styles: app } = useAppStyle();
  // Blocks the choice while a request runs. The flag goes to the keyboard handler as well as to
  // `disabled`, so both ways of selecting stop together.
  const loading = useLoadingStore((s) => s.loading);

  return (
    <Pressable
      testID={`account-type-${type}`}
      // The browser build reads the checked state from `aria-checked` only.
      role="radio"
      aria-checked={selected}
      accessibilityLabel={type}
      accessibilityState={{ selected, disabled: loading }}
      disabled={loading}
      onPress={() => onSelect(type)}
      {...keyActivationProps('toggle', () => onSelect(type), loading)}
      style={[styles.tile, selected && styles.tileSelected]}
    >
      <Image source={icon} style={styles.icon} />
      <Text style={[app.boldTextStyleNormal, styles.label, selected && styles.labelSelected]}>{type}</Text>
      {selected ? (
        <View style={styles.badge} testID={`account-type-${type}-check`}>
          <Image
            source={themeMode === ThemeMode.Dark ? IMAGES.checkPurple : IMAGES.checkBlue}
            style={styles.badgeIcon}
          />
        </View>
      ) : null}
    </Pressable>
  );
}
