/*
 * Builds the top block of the drawer from the role in the auth store and the student's name in the
 * school store, all inside one button. Narrow selectors mean that other changes in those stores do
 * not redraw it.
 */
import { Image, Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { IMAGES } from '@/assets/images';
import { useAuthStore } from '@/core/auth/authStore';
import { useScolarizareStore } from '@/core/stores/scolarizareStore';
import { Text } from '@/ui/components/AppText';
import { IsolatedText } from '@/ui/components/IsolatedText';
import { useAppStyle } from '@/ui/theme';

import { useTypedNavigation } from '../hooks';
import { ScreenNames } from '../routes';

import { useDrawerStyles } from './drawerStyles';

// A stored language code the engine does not accept as a locale must not break the drawer.
function upperCaseIn(text: string, language: string): string {
  try {
    // Upper case depends on the language: "i" becomes "İ" in Turkish but "I" in English. A
    // malformed language tag throws a RangeError, and the catch then uses the language-neutral
    // rules.
    return text.toLocaleUpperCase(language);
  } catch {
    return text.toUpperCase();
  }
}

/** Who is signed in and which student is selected; a tap leads to student selection. */
export function DrawerHeader() {
  const { t, i18n } = useTranslation();
  const navigation = useTypedNavigation();
  const role = useAuthStore((s) => s.role);
  // Undefined while no student is selected; the label is then drawn without a name.
  const numeElev = useScolarizareStore((s) => s.elevSelectat?.Nume);
  const { styles } = useDrawerStyles();
  const { styles: app } = useAppStyle();

  // Label and role are joined first and upper-cased together, giving "ROL: PARINTE"; a missing
  // role leaves just the label and colon.
  const roleLine = upperCaseIn(`${t('cuvinteComune.rol')}: ${role ?? ''}`, i18n.language);
  return (
    <Pressable
      style={styles.header}
      onPress={() => navigation.navigate(ScreenNames.Selectie_Elev)}
      testID="drawer-header"
      accessibilityRole="button"
    >
      <Image source={IMAGES.avatarElev} style={styles.avatar} />
      <View style={styles.headerText}>
        <Text style={app.baseTextStyleSmall} testID="drawer-role">
          {roleLine}
        </Text>
        <Text style={app.baseTextStyleNormal} testID="drawer-elev">
          {`${t('cuvinteComune.elev_selectat')}: `}
          <IsolatedText>{numeElev}</IsolatedText>
        </Text>
      </View>
    </Pressable>
  );
}
