/*
 * Renders a header icon that leaves the current screen through the navigation hook. It takes no
 * props, so under memo a parent's re-render does not redraw it; its own hooks still can.
 */
import { memo } from 'react';
import { Image, TouchableOpacity } from 'react-native';

import { IMAGES } from '@/assets/images';
import { t } from '@/core/i18n';

import { useTypedNavigation } from '../hooks';

import { useHeaderStyles } from './headerStyles';

/**
 * Widens the touch area by 10 on each side without changing the layout.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The language screen's close button: a plain go-back. */
export const CloseButton = memo(function CloseButton() {
  const navigation = useTypedNavigation();
  const { styles, themeColors } = useHeaderStyles();
  return (
    <TouchableOpacity
      onPress={() => navigation.goBack()}
      hitSlop={HIT_SLOP}
      style={styles.closeButton}
      testID="header-close"
      accessibilityRole="button"
      accessibilityLabel={t('cuvinteComune.inchide')}
    >
      <Image
        source={IMAGES.xCancelCircleIcon}
        style={styles.closeIcon}
        tintColor={themeColors.reverseBackground}
      />
    </TouchableOpacity>
  );
});
