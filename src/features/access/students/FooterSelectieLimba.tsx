import { Image, Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { IMAGES } from '@/assets/images';
import { useAuthStore } from '@/core/auth/authStore';
import { languageOptionFor, t as translate, type LanguageOption } from '@/core/i18n';
import { Text } from '@/ui/components/AppText';
import { DraggableButton } from '@/ui/components/DraggableButton';
import { useTypedNavigation } from '@/ui/navigation/hooks';
import { loadLazyScreens } from '@/ui/navigation/loadLazyScreens';
import { ScreenNames } from '@/ui/navigation/routes';
import { handleShowSheetApiError, showGlobalBottomsheet } from '@/ui/sheets';
import { SPACINGS, makeStyleSheet, useAppStyle } from '@/ui/theme';

/** Room kept free beside the info text for the floating add button. */
const ADD_BUTTON_ROOM = 55;

const useStyles = makeStyleSheet(({ colors }) => ({
  info: { paddingVertical: SPACINGS.m },
  infoParinte: { paddingRight: ADD_BUTTON_ROOM },
  languageRow: {
    borderTopWidth: 1,
    borderTopColor: colors.separator,
    paddingVertical: SPACINGS.m,
  },
  languageItem: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: SPACINGS.s },
  flag: { width: 50, height: 50 },
  arrows: { width: 30, height: 30, tintColor: colors.text },
}));

export interface LanguageItemComponentProps {
  option: LanguageOption;
}

/** The current language: its flag, its own name and the change arrows. */
export function LanguageItemComponent({ option }: LanguageItemComponentProps) {
  const { styles: app } = useAppStyle();
  const { styles } = useStyles();
  return (
    <View style={styles.languageItem}>
      <Image source={option.icon} style={styles.flag} resizeMode="contain" />
      <Text style={app.textBig}>{option.display}</Text>
      <Image source={IMAGES.arrowsChange} style={styles.arrows} resizeMode="contain" />
    </View>
  );
}

/**
 * The add-a-student sheet's code comes when first asked for: most visits never open it. It travels with the
 * lazy screens, with which it shares its form helpers.
 */
function openSheetAdaugareElev(): void {
  loadLazyScreens().then(
    ({ SheetAdaugareElev }) => showGlobalBottomsheet({ Component: <SheetAdaugareElev /> }),
    (error: unknown) => {
      console.error('Error loading the add-student sheet:', error);
      handleShowSheetApiError(translate('api.eroare_reincercati'));
    },
  );
}

/** The foot of student selection: the hint, a parent's add button, and the way to the language screen. */
export function FooterSelectieLimba() {
  const { t, i18n } = useTranslation();
  const navigation = useTypedNavigation();
  const role = useAuthStore((s) => s.role);
  const { styles: app } = useAppStyle();
  const { styles } = useStyles();
  const esteParinte = role?.toLowerCase() === 'parinte';

  return (
    <View testID="selectie-footer">
      <View style={[styles.info, esteParinte ? styles.infoParinte : null]}>
        <Text testID="selectie-info" style={[app.textBig, esteParinte ? null : app.alignTextCenter]}>
          {t('screens.SelectieElev.info')}
        </Text>
        {esteParinte ? (
          <DraggableButton
            testID="selectie-adauga-elev"
            type="single"
            draggable
            onPress={openSheetAdaugareElev}
            accessibilityLabel={t('bottomSheets.SheetAdaugareElev.adaugare_elev')}
          />
        ) : null}
      </View>
      <Pressable
        testID="selectie-limba"
        accessibilityRole="button"
        style={styles.languageRow}
        onPress={() => navigation.navigate(ScreenNames.Schimba_Limba)}
      >
        <LanguageItemComponent option={languageOptionFor(i18n.language)} />
      </Pressable>
    </View>
  );
}
