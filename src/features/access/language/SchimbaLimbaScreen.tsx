import { ScrollView } from 'react-native';
import { useTranslation } from 'react-i18next';

import { LANGUAGE_OPTIONS } from '@/core/i18n';
import { ScreenContainer } from '@/ui/navigation/frame/ScreenContainer';
import { ScreenHeading } from '@/ui/navigation/header/ScreenHeading';
import { useTypedNavigation } from '@/ui/navigation/hooks';
import { ScreenNames } from '@/ui/navigation/routes';
import { SPACINGS, makeStyleSheet, useAppStyle } from '@/ui/theme';

import { LanguageButtonComponent } from './LanguageButtonComponent';

const useStyles = makeStyleSheet(() => ({
  content: { alignItems: 'center', padding: SPACINGS.xxl, gap: SPACINGS.m },
  title: { textAlign: 'center', marginBottom: SPACINGS.m },
}));

/** The app's language: a choice applies at once and takes the user back where they came from. */
export function SchimbaLimbaScreen() {
  // Through the hook, so that a change of language draws the screen again.
  const { t, i18n } = useTranslation();
  const navigation = useTypedNavigation();
  const { styles: app } = useAppStyle();
  const { styles } = useStyles();

  const alegeLimba = (code: string) => {
    // The service stores the code under "app-language" itself; nothing here waits for it.
    void i18n.changeLanguage(code);
    navigation.goBack();
  };

  return (
    <ScreenContainer testID={`screen-${ScreenNames.Schimba_Limba}`}>
      <ScrollView contentContainerStyle={styles.content}>
        {/* The header shows no title here: this is the screen's heading. */}
        <ScreenHeading style={[app.textBig, styles.title]}>
          {t('screens.SchimbaLimba.alege_limba_aplicatiei')}
        </ScreenHeading>
        {LANGUAGE_OPTIONS.map((option) => (
          <LanguageButtonComponent
            key={option.code}
            option={option}
            isSelected={option.code === i18n.language}
            onPress={alegeLimba}
          />
        ))}
      </ScrollView>
    </ScreenContainer>
  );
}
