import { useTranslation } from 'react-i18next';
import { Image, TouchableOpacity } from 'react-native';

import { IMAGES } from '@/assets/images';

import { useTypedNavigation } from '../hooks';
import { ScreenNames } from '../routes';

import { useHeaderStyles } from './headerStyles';

// The icon sits 15 from the edge; the touch area reaches 30 beyond it, so a thumb near the corner still hits.
const HIT_SLOP = { top: 30, bottom: 30, left: 30, right: 30 };

/** The home header's way to the account settings, and from there to the security settings. */
export function HeaderSettingsBtn() {
  const { t } = useTranslation();
  const navigation = useTypedNavigation();
  const { styles } = useHeaderStyles();
  return (
    <TouchableOpacity
      onPress={() => navigation.navigate(ScreenNames.Setari_Cont)}
      testID="header-setari-cont"
      accessibilityRole="button"
      accessibilityLabel={t('menu.Setari_cont')}
      hitSlop={HIT_SLOP}
    >
      <Image source={IMAGES.h_setari} style={styles.settingsIcon} />
    </TouchableOpacity>
  );
}
