import { useTranslation } from 'react-i18next';
import { Image, TouchableOpacity } from 'react-native';

import { IMAGES } from '@/assets/images';
import { COLORS } from '@/ui/theme';

import { useTypedNavigation } from '../hooks';
import { ScreenNames } from '../routes';

import { useHeaderStyles } from './headerStyles';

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
    >
      <Image source={IMAGES.icMenuSetari} style={styles.rightIcon} tintColor={COLORS.white} />
    </TouchableOpacity>
  );
}
