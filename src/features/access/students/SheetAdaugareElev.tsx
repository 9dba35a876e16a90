/*
 * Adds a student in two steps: a code is checked with the server, which returns a name and school
 * to show, and only then can the user confirm. The check runs from the "Validate" text or when the
 * field loses editing; its result is kept in state together with its code. Confirming posts that
 * code, renews the token and closes the sheet, in that order. Failures from either step go through
 * one function, and the sheet stays open.
 */
import { useContext, useRef, useState } from 'react';
import { Image, Platform, ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaFrameContext } from 'react-native-safe-area-context';

import { IMAGES } from '@/assets/images';
import { ApiError } from '@/core/api/errors';
import { t as translate } from '@/core/i18n';
import { showAlert } from '@/core/platform/alert';
import { deviceInfo } from '@/core/platform/device';
import { Text } from '@/ui/components/AppText';
import { CustomButton, TipButon } from '@/ui/components/CustomButton';
import { CustomTextInput } from '@/ui/components/CustomTextInput';
import { endEditingProps } from '@/ui/components/endEditing';
import { hideGlobalBottomsheet, useSheetTitle } from '@/ui/sheets';
import { SPACINGS, makeStyleSheet, useAppStyle } from '@/ui/theme';

import { getVerificareCodElev, postAdaugareCodElev, postRefreshTokenDupaAdaugareElev } from './api';
import type { AdaugareElevInfoModel } from './models';

const useStyles = makeStyleSheet(({ colors, width }) => ({
  title: { textAlign: 'center' },
  scroll: { width: width * 0.9, alignSelf: 'center', marginVertical: SPACINGS.xl, flex: 1 },
  scrollContent: { alignItems: 'center', gap: SPACINGS.m },
  avatar: { width: 120, height: 120 },
  input: { alignSelf: 'stretch' },
  // A browser's input keeps its intrinsic width unless allowed to shrink, pushing "Validate" out of the row.
  codInput: { minWidth: 0 },
  primary: { color: colors.primary },
  rezultat: { alignSelf: 'stretch', gap: SPACINGS.s },
  buttons: { alignItems: 'center', gap: SPACINGS.l },
  button: { width: width * 0.9 },
}));

/** A successful check, kept with the code it was made for: that code, and no later edit, is what gets added. */
interface CodVerificat {
  cod: string;
  info: AdaugareElevInfoModel;
}

/**
 * Only an ApiError has a message fit for the user, so anything else is logged without an alert.
 */
function showFailure(error: unknown): void {
  if (error instanceof ApiError) {
    showAlert(translate('cuvinteComune.eroare'), error.message);
    return;
  }
  // An unusable stored token: the automatic logout already tells the user.
  console.warn('Adaugare elev esuata:', error);
}

/** Links another student to the account with the code the school gave out. */
export function SheetAdaugareElev() {
  const { t } = useTranslation();
  const { styles: app } = useAppStyle();
  const { styles, height } = useStyles();
  const frame = useContext(SafeAreaFrameContext);
  const titleProps = useSheetTitle();
  const [cod, setCod] = useState('');
  // Null until a check succeeds, which keeps the result and the confirm button hidden. A failed
  // check does not touch it, so an earlier good result stays on screen.
  const [verificat, setVerificat] = useState<CodVerificat | null>(null);
  // One check per code at a time: ending the editing by pressing "Validate" would otherwise send two.
  const checking = useRef<string | null>(null);

  // The context is null outside a safe-area provider, so the height from the styles serves as
  // fallback. With a frame of 800 the sheet is 690 high, or 630 on an Android tablet.
  const frameHeight = frame?.height ?? height;
  const sheetHeight = frameHeight - 110 - (Platform.OS === 'android' && deviceInfo.isTablet ? 60 : 0);

  const verifica = async () => {
    // The code is fixed here for the whole request: typing on while the answer is pending does not
    // change which code the result is stored under.
    const deVerificat = cod;
    // Leaving an empty field sends nothing, and a second call for a code still being checked is
    // dropped. A different code may start its own check.
    if (deVerificat === '' || checking.current === deVerificat) return;
    // A ref takes effect at once, whereas state would still show the old value to a second call
    // made before the next render.
    checking.current = deVerificat;
    try {
      const info = await getVerificareCodElev({ CodElev: deVerificat }, true);
      setVerificat({ cod: deVerificat, info });
    } catch (error) {
      showFailure(error);
    } finally {
      // Cleared on failure too, so the same code can be tried again. The comparison protects a
      // newer check: if A ends while B is running, B's mark must stay.
      if (checking.current === deVerificat) checking.current = null;
    }
  };

  const confirma = async () => {
    if (!verificat) return;
    try {
      // Each step waits for the one before. The token is renewed only once the student is linked,
      // and an error in either call skips the closing, so the user keeps the sheet and the checked
      // result.
      await postAdaugareCodElev({ CodElev: verificat.cod }, true);
      await postRefreshTokenDupaAdaugareElev(true);
      hideGlobalBottomsheet();
    } catch (error) {
      showFailure(error);
    }
  };

  // Taps are "handled" in the scroll view so that pressing "Validate" with the keyboard open
  // reaches the text at once instead of just closing the keyboard. The cancel button is present in
  // every state, while confirm needs a checked code.
  return (
    <View testID="sheet-adaugare-elev" style={{ height: sheetHeight }}>
      <Text {...titleProps} style={[app.boldTextStyleNormal, styles.title]}>
        {t('bottomSheets.SheetAdaugareElev.adaugare_elev')}
      </Text>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
      >
        <Image source={IMAGES.avatarElev} style={styles.avatar} resizeMode="contain" />
        <Text style={[app.baseTextStyleNormal, app.alignTextCenter]}>
          {t('bottomSheets.SheetAdaugareElev.prompt_cod_scoala')}
        </Text>
        <CustomTextInput
          testID="sheet-adaugare-elev-cod"
          containerStyle={styles.input}
          inputStyle={styles.codInput}
          label={t('bottomSheets.SheetAdaugareElev.cod_primit_de_la_scoala')}
          labelStyle={styles.primary}
          placeholder={t('bottomSheets.SheetAdaugareElev.cod_elev')}
          value={cod}
          onChangeText={setCod}
          autoCapitalize="none"
          autoCorrect={false}
          rightText={cod !== '' ? t('cuvinteComune.valideaza') : undefined}
          rightTextStyle={styles.primary}
          onRightElementPress={() => void verifica()}
          {...endEditingProps(() => void verifica())}
        />
        {verificat ? (
          <View style={styles.rezultat} testID="sheet-adaugare-elev-rezultat">
            <Text style={app.baseTextStyleNormal}>
              {t('bottomSheets.SheetAdaugareElev.elev_urmeaza_adaugat')}
            </Text>
            <Text style={app.baseTextStyleNormal}>
              {`${t('cuvinteComune.nume')}: `}
              <Text style={app.boldTextStyleNormal} testID="sheet-adaugare-elev-nume">
                {verificat.info.nume}
              </Text>
            </Text>
            <Text style={app.baseTextStyleNormal}>
              {`${t('cuvinteComune.scoala')}: `}
              <Text style={app.boldTextStyleNormal} testID="sheet-adaugare-elev-scoala">
                {verificat.info.scoala}
              </Text>
            </Text>
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.buttons}>
        {verificat ? (
          <CustomButton
            testID="sheet-adaugare-elev-confirma"
            tip={TipButon.CONSTRUCTIV}
            text={t('cuvinteComune.confirma')}
            style={styles.button}
            onPress={() => void confirma()}
          />
        ) : null}
        <CustomButton
          testID="sheet-adaugare-elev-renunta"
          tip={TipButon.NEUTRU}
          text={t('cuvinteComune.renunta')}
          style={styles.button}
          onPress={hideGlobalBottomsheet}
        />
      </View>
    </View>
  );
}
