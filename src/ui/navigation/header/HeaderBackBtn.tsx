/*
 * Renders the white back arrow of a header and decides what a press does: the caller's function if
 * there is one, otherwise a step back in the history.
 */
import { Image, TouchableOpacity } from 'react-native';

import { IMAGES } from '@/assets/images';
import { t } from '@/core/i18n';
import { COLORS } from '@/ui/theme';

import { useTypedNavigation } from '../hooks';

import { useHeaderStyles } from './headerStyles';

const HIT_SLOP = { top: 30, bottom: 30, left: 30, right: 30 };

export interface HeaderBackBtnProps {
  /**
   * Replaces the default entirely: no step back follows it, so the function must leave the screen
   * itself if that is wanted.
   */
  customBackFn?: () => void;
}

/** The back button of detail, editor and settings screens; on the first screen of the history it does nothing. */
export function HeaderBackBtn({ customBackFn }: HeaderBackBtnProps) {
  const navigation = useTypedNavigation();
  const { styles } = useHeaderStyles();
  const onPress = () => {
    // Asking first keeps a press from sending a back action that no navigator can handle.
    if (customBackFn) customBackFn();
    else if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <TouchableOpacity
      onPress={onPress}
      hitSlop={HIT_SLOP}
      testID="header-back"
      accessibilityRole="button"
      accessibilityLabel={t('cuvinteComune.inchide')}
    >
      <Image source={IMAGES.backIcon} style={styles.backIcon} tintColor={COLORS.white} />
    </TouchableOpacity>
  );
}
