import { useTranslation } from 'react-i18next';
import { Image, TouchableOpacity } from 'react-native';

import { IMAGES } from '@/assets/images';
import { usePreferinteComunicareStore } from '@/core/stores/preferinteComunicareStore';
import { COLORS } from '@/ui/theme';

import { useTypedNavigation } from '../hooks';
import { ScreenNames } from '../routes';

import { useHeaderStyles } from './headerStyles';

/**
 * The default right widget of every header: a warning that leads to the communication preferences until
 * both the e-mail and the phone are confirmed, then the brand logo, which does nothing.
 */
export function HeaderConditionalPreferinteBtn() {
  const confirmed = usePreferinteComunicareStore((s) => s.EmailConfirmat && s.TelefonConfirmat);
  const navigation = useTypedNavigation();
  const { styles } = useHeaderStyles();
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      disabled={confirmed}
      onPress={() => navigation.navigate(ScreenNames.Preferinte_Comunicare)}
      testID={confirmed ? 'header-preferinte-confirmed' : 'header-preferinte-warning'}
      accessibilityRole="button"
      // Named by where it leads; once confirmed, by what the logo then says.
      accessibilityLabel={confirmed ? t('accesibilitate.cont_confirmat') : t('menu.Preferinte_comunicare')}
    >
      <Image
        source={confirmed ? IMAGES.quendallogoWhite : IMAGES.icWarning}
        style={styles.rightIcon}
        tintColor={COLORS.white}
      />
    </TouchableOpacity>
  );
}
