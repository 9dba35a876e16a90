/*
 * Shows the signed-in account and is the starting point for its settings. The display name is
 * loaded on focus and saved when editing ends, with two counters deciding whether there is
 * anything new to send. Password change and deletion open in the global sheet, which runs them
 * outside this component, while the remaining rows only navigate. Name saves and loads both write
 * the saved counter, so a change to either has to keep it in step with the typed one.
 */
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';

import { IMAGES } from '@/assets/images';
import { useAuthStore } from '@/core/auth/authStore';
import { StaticURLs } from '@/core/config/AppConfig';
import type { TxKey } from '@/core/i18n';
import { deviceInfo } from '@/core/platform/device';
import { Text } from '@/ui/components/AppText';
import { CustomButton, TipButon } from '@/ui/components/CustomButton';
import { CustomTextInput } from '@/ui/components/CustomTextInput';
import { endEditingProps } from '@/ui/components/endEditing';
import { ScreenContainer } from '@/ui/navigation/frame/ScreenContainer';
import { useConditionalFocusEffect, useTypedNavigation } from '@/ui/navigation/hooks';
import { ScreenNames } from '@/ui/navigation/routes';
import {
  SheetDuration,
  TipSheetInformare,
  handleShowSheetInformare,
  showGlobalBottomsheet,
} from '@/ui/sheets';
import { SPACINGS, makeStyleSheet, useAppStyle } from '@/ui/theme';

import { getAPINumeContSetari, putAPINumeContSetari } from './api';
import { SheetSchimbareParola } from './SheetSchimbareParola';
import { SheetStergereCont } from './SheetStergereCont';

/**
 * Widens the touch area by 30 on every side, as the link is only a line of text.
 */
const LINK_HIT_SLOP = { top: 30, bottom: 30, left: 30, right: 30 };

/**
 * `flexGrow` with `space-between` keeps the delete button at the bottom when the content is short
 * and still lets long content scroll. The header image is a square sized from the width: 180 at a
 * portrait width of 400, 120 at a landscape width of 800.
 */
const useStyles = makeStyleSheet(({ colors, width, isLandscape }) => ({
  content: { flexGrow: 1, justifyContent: 'space-between', paddingBottom: SPACINGS.xl },
  header: { alignItems: 'center', gap: SPACINGS.m, paddingVertical: SPACINGS.l },
  headerImage: { width: width * (isLandscape ? 0.15 : 0.45), height: width * (isLandscape ? 0.15 : 0.45) },
  link: { color: colors.textLink },
  nameField: { marginVertical: SPACINGS.l },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: SPACINGS.l,
  },
  rowLabel: { flex: 1, paddingRight: SPACINGS.m },
  arrow: { width: 16, height: 16, tintColor: colors.reverseBackground },
  version: { textAlign: 'center', marginVertical: SPACINGS.xl },
}));

interface SettingsRowProps {
  label: string;
  onPress: () => void;
  /**
   * Affects the label's colour only; the row is pressed the same way either way.
   */
  asLink: boolean;
  testID: string;
}

function SettingsRow({ label, onPress, asLink, testID }: SettingsRowProps) {
  const { styles: app } = useAppStyle();
  const { styles } = useStyles();
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Text style={[app.boldTextStyleNormal, styles.rowLabel, asLink ? styles.link : null]}>{label}</Text>
      <Image source={IMAGES.arrowRightDropdown} resizeMode="contain" style={styles.arrow} />
    </TouchableOpacity>
  );
}

/** The account: its display name and password, the way to the other settings, and its deletion. */
export function SetariContScreen() {
  const { t } = useTranslation();
  const { styles: app } = useAppStyle();
  const { styles } = useStyles();
  const navigation = useTypedNavigation();
  const user = useAuthStore((s) => s.user);
  // Empty until the first load answers, and it stays empty if that load fails.
  const [Nume, setNume] = useState('');
  // Only typed text is saved. The field also loses its focus when nothing was typed (the success sheet gives
  // the focus back to it, and leaving the screen then blurs it), and saving the text on screen at that point
  // would overwrite a name changed elsewhere since it was loaded. `edits` counts the changes typed,
  // `savedEdits` is the count the server's name stands for (after a load or a save).
  const edits = useRef(0);
  // Both counts are refs so that the memoised callbacks and a save still in flight read the
  // current values, and so that counting causes no render of its own.
  const savedEdits = useRef(0);
  // Counts changes, not differences: typing a letter and deleting it again adds 2, so the
  // unchanged name is still sent.
  const onChangeNume = useCallback((text: string) => {
    edits.current += 1;
    setNume(text);
  }, []);

  // A failed load is only logged here and leaves the field and both counts as they were.
  const fetchNumeUtilizator = useCallback(async () => {
    try {
      const { Nume: loaded } = await getAPINumeContSetari();
      setNume(loaded);
      // The loaded name bypasses `onChangeNume`, so it is not counted as an edit. With 2 edits
      // typed earlier, the saved count becomes 2 and the next end of editing sends nothing.
      savedEdits.current = edits.current;
    } catch (error) {
      console.error('Eroare la preluarea numelui utilizatorului:', error);
    }
  }, []);
  // `fetchNumeUtilizator` keeps its identity across renders; a new function on each render could
  // restart the effect after a keystroke and load over the typed text.
  useConditionalFocusEffect(fetchNumeUtilizator);

  // Uses the text handed over by the end-editing event instead of `Nume`, so the save does not
  // depend on which render created the handler.
  const handleTextInputEndEditing = async (text: string) => {
    // Remembered before the request because typing can go on while it runs. With 3 edits and a
    // saved count of 2, version 3 is sent; a fourth edit during the request leaves 4 against 3, so
    // it is still due.
    const version = edits.current;
    if (version === savedEdits.current) return;
    // Counted as saved while on its way, so a second end of editing meanwhile does not send it again.
    const before = savedEdits.current;
    savedEdits.current = version;
    try {
      await putAPINumeContSetari(text);
    } catch (error) {
      // The count is put back only if it still belongs to this save. If version 2 fails after
      // version 3 was sent, the count is already 3 and must stay, or version 3 would be sent
      // again.
      console.error('Eroare la schimbarea numelui utilizatorului:', error);
      // Not saved: the next end of editing tries again.
      if (savedEdits.current === version) savedEdits.current = before;
      return;
    }
    // Reached only after a successful save, since the catch returns.
    handleShowSheetInformare(
      t('screens.SetariCont.numele_schimbat_cu_succes'),
      TipSheetInformare.SUCCES,
      SheetDuration.NORMAL,
    );
  };

  // Takes the translation key, so the page title is translated at the moment of the press.
  const navigateToWebView = (titleKey: TxKey, url: string) =>
    navigation.navigate(ScreenNames.Web_View, { title: t(titleKey), url });
  // Returns the press handler itself, which keeps the press event out of `navigate`. The type
  // allows just the two routes that are opened without params.
  const navigateTo =
    (route: typeof ScreenNames.Setari_Biometrie | typeof ScreenNames.Preferinte_Comunicare) => () =>
      navigation.navigate(route);
  const handleOpenSheetStergereCont = () => showGlobalBottomsheet({ Component: <SheetStergereCont /> });

  // With `handled`, a tap on a button works at once while the keyboard is open. The promise of the
  // name save is dropped with `void`, which is fine because the handler catches the request's
  // failure itself.
  return (
    <ScreenContainer testID={`screen-${ScreenNames.Setari_Cont}`}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View>
          <View style={styles.header}>
            <Image source={IMAGES.setariCont} resizeMode="contain" style={styles.headerImage} />
            <Text style={app.boldTextStyleNormal} testID="setari-cont-user">
              {user}
            </Text>
            <TouchableOpacity
              testID="setari-cont-schimba-parola"
              accessibilityRole="button"
              hitSlop={LINK_HIT_SLOP}
              onPress={() => showGlobalBottomsheet({ Component: <SheetSchimbareParola /> })}
            >
              <Text style={[app.baseTextStyleNormal, styles.link]}>
                {t('screens.SetariCont.schimba_parola')}
              </Text>
            </TouchableOpacity>
          </View>
          <View style={app.separator} />
          <CustomTextInput
            testID="setari-cont-nume"
            containerStyle={styles.nameField}
            label={t('screens.SetariCont.numele_tau_label')}
            placeholder={t('cuvinteComune.completeaza')}
            value={Nume}
            onChangeText={onChangeNume}
            {...endEditingProps((text) => void handleTextInputEndEditing(text))}
          />
          <View style={app.separator} />
          <SettingsRow
            testID="setari-cont-securitate"
            label={t('menu.Setari_securitate')}
            onPress={navigateTo(ScreenNames.Setari_Biometrie)}
            asLink={false}
          />
          <View style={app.separator} />
          <SettingsRow
            testID="setari-cont-preferinte"
            label={t('screens.SetariCont.preferinte_de_comunicare')}
            onPress={navigateTo(ScreenNames.Preferinte_Comunicare)}
            asLink
          />
          <View style={app.separator} />
          <SettingsRow
            testID="setari-cont-termeni"
            label={t('screens.SetariCont.termeni_si_conditii')}
            onPress={() =>
              navigateToWebView('screens.SetariCont.termeni_si_conditii', StaticURLs.TERMENI_SI_CONDITII)
            }
            asLink
          />
          <View style={app.separator} />
          <SettingsRow
            testID="setari-cont-confidentialitate"
            label={t('screens.SetariCont.politica_de_confidentialitate')}
            onPress={() =>
              navigateToWebView(
                'screens.SetariCont.politica_de_confidentialitate',
                StaticURLs.POLITICA_DE_CONFIDENTIALITATE,
              )
            }
            asLink
          />
          <View style={app.separator} />
          <Text style={[app.baseTextStyleSmall, styles.version]} testID="setari-cont-versiune">
            {`${t('screens.SetariCont.versiune_aplicatie')}: ${deviceInfo.versionName}`}
          </Text>
        </View>
        <CustomButton
          testID="setari-cont-sterge"
          text={t('screens.SetariCont.sterge_contul')}
          tip={TipButon.DISTRUCTIV}
          onPress={handleOpenSheetStergereCont}
        />
      </ScrollView>
    </ScreenContainer>
  );
}
