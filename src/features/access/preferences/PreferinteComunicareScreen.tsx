/*
 * Shows the phone number, the e-mail address with its confirmation block, the e-mail switch and
 * the push state. The inputs and the switch take their values from `useStatePreferinteComunicare`
 * and hand every change back to it, so the component keeps no editing state and starts no request
 * itself. Typing only updates the shown value; the end of editing passes the text to the save
 * handler. The confirmation flag and the loading flag are read straight from shared stores, so the
 * screen also follows changes made elsewhere.
 */
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';

import { IMAGES } from '@/assets/images';
import { useLoadingStore } from '@/core/api/loadingStore';
import { ucFirst } from '@/core/helpers/ucFirst';
import { usePreferinteComunicareStore } from '@/core/stores/preferinteComunicareStore';
import { Text } from '@/ui/components/AppText';
import { CustomSwitch } from '@/ui/components/CustomSwitch';
import { CustomTextInput } from '@/ui/components/CustomTextInput';
import { endEditingProps } from '@/ui/components/endEditing';
import { LoadingOverlay } from '@/ui/components/LoadingOverlay';
import { ScreenContainer } from '@/ui/navigation/frame/ScreenContainer';
import { ScreenNames } from '@/ui/navigation/routes';
import { handleShowSheetInformare } from '@/ui/sheets';
import { SPACINGS, makeStyleSheet, useAppStyle } from '@/ui/theme';

import { useStatePreferinteComunicare } from './useStatePreferinteComunicare';

/**
 * Counts every character, not only digits: `0722 123 456` and `+40722123456` both take 12 of the
 * 14.
 */
const MAX_TELEFON_LENGTH = 14;

/**
 * The texts beside an icon or a switch have `flex: 1`, so they wrap within the width that is left
 * instead of pushing their neighbour out of the row. `rowText` serves the e-mail, push and tip
 * rows, so a change to it reaches all three.
 */
const useStyles = makeStyleSheet(({ colors }) => ({
  content: { paddingBottom: SPACINGS.xxxl },
  field: { marginTop: SPACINGS.l },
  info: { tintColor: colors.primary },
  confirmare: { marginTop: SPACINGS.l, gap: SPACINGS.m },
  warningRow: { flexDirection: 'row', alignItems: 'center', gap: SPACINGS.s },
  warningIcon: { width: 20, height: 20 },
  warningText: { flex: 1, color: colors.error },
  link: { color: colors.textLink },
  separator: { marginVertical: SPACINGS.xl },
  heading: { marginTop: SPACINGS.xl, marginBottom: SPACINGS.s },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: SPACINGS.m },
  rowText: { flex: 1 },
  note: { color: colors.textSecondary, marginTop: SPACINGS.s },
  stateIcon: { width: 35, height: 35 },
  tipRow: { flexDirection: 'row', alignItems: 'center', gap: SPACINGS.m, marginTop: SPACINGS.xl },
  tipIcon: { width: 30, height: 30 },
}));

/** The account's phone number and e-mail address, the e-mail's confirmation, and which notifications come. */
export function PreferinteComunicareScreen() {
  // `i18n` is taken beside `t` for its language: the phone label is upper-cased by the rules of
  // the app's language, which may differ from the device's.
  const { t, i18n } = useTranslation();
  const { styles: app } = useAppStyle();
  const { styles } = useStyles();
  // Selecting the single flag means this subscription causes a render when loading starts or ends,
  // not at every step of the pending-call counter kept in the same store.
  const loading = useLoadingStore((s) => s.loading);
  // While this is false the warning and its two links are shown; the block goes away as soon as
  // the store's flag turns true, for instance when "already confirmed" is pressed and the new
  // status agrees.
  const emailConfirmat = usePreferinteComunicareStore((s) => s.EmailConfirmat);
  // The save, resend and toggle handlers are asynchronous; the JSX drops their promises with
  // `void` because the event props use no result, so their outcome comes back only through state
  // and sheets.
  const state = useStatePreferinteComunicare();
  // Kept in one variable because it appears in three places that should read alike: the e-mail
  // placeholder, the section heading and the switch's accessibility label.
  const emailWord = ucFirst(t('screens.PreferinteComunicare.email'));

  // `keyboardShouldPersistTaps="handled"` lets a link or the switch react to a tap while the
  // keyboard is open; by default the first tap would only close it. The e-mail text and the switch
  // call the same toggle handler without passing a value, so the new position is worked out from
  // the state and not from what the switch reports. The push icon is display only, and its test ID
  // changes with the state. The overlay sits outside the `ScrollView`, so it does not scroll with
  // the content.
  return (
    <ScreenContainer testID={`screen-${ScreenNames.Preferinte_Comunicare}`}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CustomTextInput
          testID="preferinte-telefon"
          containerStyle={styles.field}
          label={t('screens.PreferinteComunicare.numar_telefon').toLocaleUpperCase(i18n.language)}
          placeholder={t('screens.PreferinteComunicare.telefon')}
          keyboardType="phone-pad"
          inputMode="tel"
          maxLength={MAX_TELEFON_LENGTH}
          value={state.Telefon}
          onChangeText={state.setTelefon}
          {...endEditingProps((text) => void state.handlePhoneEndEditing(text))}
          rightImage={IMAGES.alertGeneral}
          imageStyle={styles.info}
          rightElementLabel={t('accesibilitate.informatii_camp', {
            camp: t('screens.PreferinteComunicare.numar_telefon'),
          })}
          onRightElementPress={() =>
            handleShowSheetInformare(t('screens.PreferinteComunicare.informare_vizibilitate_telefon'))
          }
        />
        <CustomTextInput
          testID="preferinte-email"
          containerStyle={styles.field}
          label={`${t('screens.PreferinteComunicare.adresa_email')} (${t('screens.PreferinteComunicare.necesita_confirmare')})`}
          placeholder={emailWord}
          keyboardType="email-address"
          inputMode="email"
          autoCapitalize="none"
          autoCorrect={false}
          value={state.Email}
          onChangeText={state.setEmail}
          {...endEditingProps((text) => void state.handleEmailEndEditing(text))}
          rightImage={IMAGES.alertGeneral}
          imageStyle={styles.info}
          rightElementLabel={t('accesibilitate.informatii_camp', {
            camp: t('screens.PreferinteComunicare.adresa_email'),
          })}
          onRightElementPress={() =>
            handleShowSheetInformare(t('screens.PreferinteComunicare.informare_vizibilitate_email'))
          }
        />
        {emailConfirmat ? null : (
          <View style={styles.confirmare} testID="preferinte-confirmare">
            <View style={styles.warningRow}>
              <Image source={IMAGES.icWarningRosu} resizeMode="contain" style={styles.warningIcon} />
              <Text style={[app.baseTextStyleNormal, styles.warningText]}>
                {t('screens.PreferinteComunicare.warning_adresa_neconfirmata')}
              </Text>
            </View>
            <TouchableOpacity
              testID="preferinte-retrimite"
              accessibilityRole="button"
              onPress={() => void state.handleRetrimiteMailConfirmare()}
            >
              <Text style={[app.baseTextStyleNormal, styles.link]}>
                {t('screens.PreferinteComunicare.retrimite_email_confirmare')}
              </Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="preferinte-am-confirmat"
              accessibilityRole="button"
              onPress={() => void state.handleAmConfirmatDeja()}
            >
              <Text style={[app.baseTextStyleNormal, styles.link]}>
                {t('screens.PreferinteComunicare.am_confirmat_deja')}
              </Text>
            </TouchableOpacity>
          </View>
        )}
        <View style={[app.separator, styles.separator]} />
        <Text style={app.boldTextStyleNormal}>
          {t('screens.PreferinteComunicare.ce_notificari_vrei_sa_primesti')}
        </Text>

        <Text style={[app.boldTextStyleNormal, styles.heading]}>{emailWord}</Text>
        {/* The text and the switch are siblings: a switch inside the pressable row would, in the browser,
            flip twice for one click. */}
        <View style={styles.row}>
          <TouchableOpacity
            testID="preferinte-primeste-email"
            accessibilityRole="button"
            style={styles.rowText}
            onPress={() => void state.handleToggleSwitchPrimesteEmail()}
          >
            <Text style={app.baseTextStyleNormal}>
              {t('screens.PreferinteComunicare.prompt_trimitere_switch')}
            </Text>
          </TouchableOpacity>
          <CustomSwitch
            testID="preferinte-primeste-email-switch"
            accessibilityLabel={emailWord}
            value={state.PrimesteEmail}
            onValueChange={() => void state.handleToggleSwitchPrimesteEmail()}
          />
        </View>
        <Text style={[app.baseTextStyleSmall, styles.note]}>
          {t('screens.PreferinteComunicare.nota_prompt_trimitere_switch')}
        </Text>

        <Text style={[app.boldTextStyleNormal, styles.heading]}>
          {t('screens.PreferinteComunicare.push')}
        </Text>
        <View style={styles.row}>
          <Text style={[app.baseTextStyleNormal, styles.rowText]}>
            {t('screens.PreferinteComunicare.prompt_stare_notificari_primite')}
          </Text>
          <Image
            testID={state.pushAllowed ? 'preferinte-push-on' : 'preferinte-push-off'}
            source={state.pushAllowed ? IMAGES.notificationsOn : IMAGES.notificationsOff}
            resizeMode="contain"
            style={styles.stateIcon}
          />
        </View>
        <View style={styles.tipRow}>
          <Image source={IMAGES.becVerde} resizeMode="contain" style={styles.tipIcon} />
          <Text style={[app.baseTextStyleSmall, styles.rowText]}>
            {t('screens.PreferinteComunicare.prompt_informare_setari_notificari')}
          </Text>
        </View>
      </ScrollView>
      <LoadingOverlay visible={loading} testID="preferinte-loading" />
    </ScreenContainer>
  );
}
