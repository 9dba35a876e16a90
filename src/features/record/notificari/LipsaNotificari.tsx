/*
 * Supplies two invitations to turn notifications on: the view shown for an empty list and the
 * content of a bottom sheet. Both use the same help text and the same call that opens the app's
 * settings. The list view depends on the push token in the store and drops help and button once
 * there is one; the sheet does not look at the token.
 */
import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';

import { IMAGES } from '@/assets/images';
import { openAppSettings } from '@/core/platform/urlOpener';
import { usePushNotifStore } from '@/core/stores/pushNotifStore';
import { CustomButton, Text, TipButon } from '@/ui/components';
import { hideGlobalBottomsheet, useSheetLabel } from '@/ui/sheets';
import { useAppStyle } from '@/ui/theme';

import { useNotificariStyles } from './notificariStyles';

/**
 * A press handler does not wait for a promise, so a failure is caught here and logged; otherwise
 * it would surface as an unhandled rejection.
 */
function deschideSetari(): void {
  openAppSettings().catch((error: unknown) => console.warn('Could not open the app settings:', error));
}

function AjutorActivare() {
  const { t } = useTranslation();
  const { styles: app } = useAppStyle();
  return (
    <Text style={[app.baseTextStyleNormal, app.alignTextCenter]}>
      {t('screens.Notificari.info_notificari_1')}
      {'\n'}
      <Text style={app.boldTextStyleNormal}>{t('screens.Notificari.info_notificari_2')}</Text>
    </Text>
  );
}

/** The empty list: what the list is for and, while the device has no push token, how to turn them on. */
export function LipsaNotificari() {
  const { t } = useTranslation();
  // The selector subscribes to the token, so one stored while the view is open removes the help
  // and the button without a reload. Null and an empty token both count as none.
  const fcmToken = usePushNotifStore((s) => s.fcmToken);
  const { styles: app } = useAppStyle();
  const { styles } = useNotificariStyles();
  return (
    <View style={styles.empty} testID="notificari-lipsa">
      <View style={styles.emptyTop}>
        <Image source={IMAGES.zeroNotificari} style={styles.emptyImage} />
        <Text style={[app.boldTextStyleNormal, app.alignTextCenter]}>
          {t('screens.Notificari.lipsa_notificari')}
        </Text>
        <Text style={[app.baseTextStyleNormal, app.alignTextCenter]}>
          {t('screens.Notificari.lipsa_info')}
        </Text>
        {fcmToken ? null : <AjutorActivare />}
      </View>
      {fcmToken ? null : (
        <CustomButton
          testID="notificari-activare"
          tip={TipButon.CONSTRUCTIV}
          text={t('screens.Notificari.activare_notificari')}
          ignoreGlobalLoading
          onPress={deschideSetari}
        />
      )}
    </View>
  );
}

/** The weekly offer, in the app-wide sheet. */
export function SheetActivareNotificari() {
  const { t } = useTranslation();
  // It shows no title: the dialog is named by what it offers.
  useSheetLabel(t('screens.Notificari.activare_notificari'));
  const { styles } = useNotificariStyles();
  return (
    <View style={styles.sheet} testID="sheet-activare-notificari">
      <View style={styles.sheetContent}>
        <AjutorActivare />
        <CustomButton
          tip={TipButon.CONSTRUCTIV}
          text={t('screens.Notificari.activare_notificari')}
          ignoreGlobalLoading
          onPress={() => {
            // The sheet is told to close first, so it is not left over the app when the user comes
            // back from the settings.
            hideGlobalBottomsheet();
            deschideSetari();
          }}
        />
      </View>
    </View>
  );
}
