/*
 * Collects the current password, the new one and its confirmation, and sends the change in one
 * request. The three texts are local state, so they last only as long as the sheet is mounted. A
 * mismatch or a failed request ends in an alert over the open sheet; success closes the sheet and
 * shows a notice in its place.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { showAlert } from '@/core/platform/alert';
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

import { putAPISchimbaParola } from './api';
import { showFailureAlert } from './failureAlert';
import { PasswordField } from './PasswordField';

/**
 * The buttons take 90% of the width, for example 360 of 400.
 */
export const useSheetStyles = makeStyleSheet(({ width }) => ({
  title: { textAlign: 'center', marginBottom: SPACINGS.l },
  fields: { gap: SPACINGS.l },
  buttons: { alignItems: 'center', gap: SPACINGS.l, marginTop: SPACINGS.xxxl },
  button: { width: width * 0.9 },
}));

/** Changes the account's password; the sign-in stays as it is. */
export function SheetSchimbareParola() {
  const { t } = useTranslation();
  const { styles: app } = useAppStyle();
  const { styles } = useSheetStyles();
  const titleProps = useSheetTitle();
  const [password, setPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  // Runs in a fixed order: compare, send, close, notify. Each failure returns early, so the sheet
  // closes only after the server has accepted the change.
  const handleSavePassword = async () => {
    // Empty fields and the password rules are the server's to judge.
    if (newPassword !== confirmation) {
      showAlert(t('cuvinteComune.eroare'), t('screens.SetariCont.parolele_nu_coincid'));
      return;
    }
    try {
      // `skipErrSheet` keeps the request layer from opening its error sheet, which would replace
      // this one and lose the typed passwords; the catch reports the failure instead.
      await putAPISchimbaParola({ Password: password, NewPassword: newPassword }, { skipErrSheet: true });
    } catch (error) {
      // The sheet stays open with what was typed, for another try.
      showFailureAlert(error, 'Eroare la schimbarea parolei:');
      return;
    }
    // Closing comes before the notice because both use the same global sheet; in the other order
    // the close would be aimed at the notice.
    hideGlobalBottomsheet();
    handleShowSheetInformare(
      t('screens.SetariCont.succes_schimbare_parola'),
      TipSheetInformare.SUCCES,
      SheetDuration.NORMAL,
    );
  };

  // The cancel button opts out of the global loading state, unlike the save button.
  return (
    <View style={app.bottomSheetContainer} testID="sheet-schimbare-parola">
      <Text {...titleProps} style={[app.boldTextStyleNormal, styles.title]}>
        {t('screens.SetariCont.schimba_parola')}
      </Text>
      <View style={styles.fields}>
        <PasswordField
          testID="schimbare-parola-actuala"
          label={t('screens.SetariCont.parola_actuala')}
          value={password}
          onChangeText={setPassword}
        />
        <PasswordField
          testID="schimbare-parola-noua"
          label={t('screens.SetariCont.parola_noua')}
          value={newPassword}
          onChangeText={setNewPassword}
        />
        <PasswordField
          testID="schimbare-parola-confirmare"
          label={t('screens.SetariCont.confirmare_parola_noua')}
          value={confirmation}
          onChangeText={setConfirmation}
        />
      </View>
      <View style={styles.buttons}>
        <CustomButton
          testID="schimbare-parola-salveaza"
          text={t('cuvinteComune.salveaza')}
          tip={TipButon.CONSTRUCTIV}
          style={styles.button}
          onPress={() => void handleSavePassword()}
        />
        <CustomButton
          testID="schimbare-parola-renunta"
          text={t('cuvinteComune.renunta')}
          tip={TipButon.NEUTRU}
          ignoreGlobalLoading
          style={styles.button}
          onPress={hideGlobalBottomsheet}
        />
      </View>
    </View>
  );
}
