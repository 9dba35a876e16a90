/*
 * Draws the form for answering one homework and puts a send button in the navigation header. The
 * text, the files and the handlers come from useStateRaspundeTema; the component keeps no state of
 * its own. The header's button and the form's bottom button are given the same handleSend, so both
 * pass through that hook's single-flight start.
 */
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { Text } from '@/ui/components/AppText';
import { CustomMultiTextInput } from '@/ui/components/CustomMultiTextInput';
import { CustomTextInput } from '@/ui/components/CustomTextInput';
import { ScreenContainer } from '@/ui/navigation/frame/ScreenContainer';
import { NavHeader } from '@/ui/navigation/header/NavHeader';
import { useTypedNavigation } from '@/ui/navigation/hooks';
import { ScreenNames } from '@/ui/navigation/routes';
import { COLORS, CustomFontFamily, FONTSIZES, SPACINGS, makeStyleSheet } from '@/ui/theme';

import { FormularCuAtasamente } from '../shared/FormularCuAtasamente';

import { useStateRaspundeTema } from './useStateRaspundeTema';

/**
 * Widens the header label's touch area by 20 on each side, since the text alone is a small target.
 */
const HIT = { top: 20, bottom: 20, left: 20, right: 20 };

const useStyles = makeStyleSheet(() => ({
  send: {
    fontFamily: CustomFontFamily,
    fontSize: FONTSIZES.normal,
    fontWeight: 'bold',
    color: COLORS.white,
    marginRight: SPACINGS.l,
  },
  gap: { height: 20 },
}));

/** The family's answer to a homework, with files. */
export function RaspundeTemaScreen() {
  const { t } = useTranslation();
  const navigation = useTypedNavigation<typeof ScreenNames.Raspunde_Tema>();
  const { styles } = useStyles();
  const form = useStateRaspundeTema();
  const { numeTema, handleSend } = form;

  // The hook builds a new handleSend at each render, so this effect runs again after each one.
  // Without handleSend in the list, the header would keep the function of an earlier render, while
  // the bottom button would get the current one.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <NavHeader title={t('menu.Adauga_raspuns')} subtitle={numeTema} />,
      headerRight: () => (
        <Pressable
          testID="raspunde-tema-header-trimite"
          accessibilityRole="button"
          hitSlop={HIT}
          onPress={handleSend}
        >
          <Text style={styles.send}>{t('cuvinteComune.trimite')}</Text>
        </Pressable>
      ),
    });
  }, [navigation, numeTema, handleSend, styles, t]);

  // The homework's name is the placeholder of a field that cannot be edited, so it is only
  // displayed and never becomes part of the answer; what is sent as text is form.descriere.
  return (
    <ScreenContainer testID={`screen-${ScreenNames.Raspunde_Tema}`}>
      <FormularCuAtasamente
        testID="raspunde-tema"
        listaFisiereAdaugate={form.listaFisiereAdaugate}
        setListaFisiereAdaugate={form.setListaFisiereAdaugate}
        onCancel={form.handleCancel}
        onSend={handleSend}
      >
        <CustomTextInput
          testID="raspunde-tema-nume"
          withoutLabel
          editable={false}
          accessibilityLabel={t('menu.Teme')}
          placeholder={numeTema}
        />
        <CustomMultiTextInput
          testID="raspunde-tema-text"
          accessibilityLabel={t('screens.CompunereMesaj.continut_mesaj')}
          placeholder={t('screens.CompunereMesaj.continut_mesaj')}
          doneButtonText={t('cuvinteComune.gata')}
          value={form.descriere}
          onChangeText={form.setDescriere}
        />
        <View style={styles.gap} />
      </FormularCuAtasamente>
    </ScreenContainer>
  );
}
