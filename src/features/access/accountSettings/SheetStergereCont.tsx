/*
 * Asks for the password again and, on the destructive button, deletes the account, signs out and
 * shows a success notice, in that order. The typed password lives only in this component's state
 * and goes as typed into the body of the DELETE. A failed request ends the sequence early: an
 * alert or a log entry follows, and the sheet stays open. The other button just hides the sheet
 * and sends nothing.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { handleLogoutOperation } from '@/core/auth/logout';
import { Text } from '@/ui/components/AppText';
import { CustomButton, TipButon } from '@/ui/components/CustomButton';
import {
  SheetDuration,
  TipSheetInformare,
  handleShowSheetInformare,
  hideGlobalBottomsheet,
  useSheetTitle,
} from '@/ui/sheets';
import { SPACINGS, makeStyleSheet, useAppStyle } from '@/ui/theme';

import { deleteAPIStergeCont } from './api';
import { showFailureAlert } from './failureAlert';
import { PasswordField } from './PasswordField';
import { useSheetStyles } from './SheetSchimbareParola';

const useStyles = makeStyleSheet(({ colors }) => ({
  paragraph: { marginBottom: SPACINGS.l },
  note: { color: colors.textSecondary, marginTop: SPACINGS.m },
}));

/** Deletes the account after the password is typed again, and signs out. */
export function SheetStergereCont() {
  const { t } = useTranslation();
  const { styles: app } = useAppStyle();
  const { styles: sheet } = useSheetStyles();
  const { styles } = useStyles();
  const titleProps = useSheetTitle();
  const [password, setPassword] = useState('');

  // The deletion must succeed before the logout starts: a refused password then leaves the user
  // signed in and able to try again.
  const handleStergereCont = async () => {
    try {
      // With the sheet host showing one sheet at a time, the client's error sheet would take the
      // place of this one. It is skipped here, and the catch below reports the failure in an alert
      // instead.
      await deleteAPIStergeCont({ Password: password }, { skipErrSheet: true });
    } catch (error) {
      // Still signed in; the sheet keeps the typed password.
      showFailureAlert(error, 'Eroare la stergerea contului:');
      // Without this return a failed deletion would still sign the user out and announce success.
      return;
    }
    // The logout's own session notice is replaced by this one: the sheet host shows one sheet at a time.
    await handleLogoutOperation();
    handleShowSheetInformare(
      t('screens.SetariCont.cont_sters_cu_succes'),
      TipSheetInformare.SUCCES,
      SheetDuration.NORMAL,
    );
  };

  return (
    <View style={app.bottomSheetContainer} testID="sheet-stergere-cont">
      <Text {...titleProps} style={[app.boldTextStyleNormal, sheet.title]}>
        {t('screens.SetariCont.sterge_contul')}
      </Text>
      <Text style={[app.boldTextStyleNormal, styles.paragraph]}>
        {t('screens.SetariCont.atentionare_stergere_cont')}
      </Text>
      <Text style={[app.boldTextStyleNormal, styles.paragraph]}>
        {t('screens.SetariCont.prompt_parola_stergere_cont')}
      </Text>
      <PasswordField
        testID="stergere-cont-parola"
        label={t('screens.SetariCont.parola_actuala')}
        value={password}
        onChangeText={setPassword}
      />
      <Text style={[app.baseTextStyleSmall, styles.note]}>{t('screens.SetariCont.info_stergere_cont')}</Text>
      <View style={sheet.buttons}>
        <CustomButton
          testID="stergere-cont-sterge"
          text={t('screens.SetariCont.sterge_contul')}
          tip={TipButon.DISTRUCTIV}
          style={sheet.button}
          onPress={() => void handleStergereCont()}
        />
        <CustomButton
          testID="stergere-cont-pastreaza"
          text={t('screens.SetariCont.pastreaza_contul')}
          tip={TipButon.NEUTRU}
          style={sheet.button}
          onPress={hideGlobalBottomsheet}
        />
      </View>
    </View>
  );
}
