/*
 * Shows the lock settings from a local snapshot of the stored biometrics flag and PIN, and swaps
 * the whole screen for the PIN pad when a PIN has to be set, changed or removed. Two flags choose
 * the pad's mode, and with both false it sets a new PIN. The pad reports back through
 * `modificarePin` or `cancel`, which bring the store and the snapshot into line and then close it.
 * Every handler that writes to the store must also update the snapshot, or the switches show an
 * outdated state.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { isBiometricSensorAvailable } from '@/core/platform/biometrics';
import { zBAuthorizationUtils } from '@/core/stores/bAuthorizationStore';
import { callBiometricAuth } from '@/features/access/lock/callBiometricAuth';
import { LazyPINOverlay } from '@/features/access/lock/LazyPINOverlay';
import { Text } from '@/ui/components/AppText';
import { CustomButton, TipButon } from '@/ui/components/CustomButton';
import { CustomSwitch } from '@/ui/components/CustomSwitch';
import { ScreenContainer } from '@/ui/navigation/frame/ScreenContainer';
import { useTypedNavigation } from '@/ui/navigation/hooks';
import { ScreenNames } from '@/ui/navigation/routes';
import {
  SheetDuration,
  SheetInformare,
  TipSheetInformare,
  TipuriActiuniSheet,
  handleShowSheetActiuni,
  showGlobalBottomsheet,
} from '@/ui/sheets';
import { CustomFontFamily, FONTSIZES, SPACINGS, makeStyleSheet } from '@/ui/theme';

const SCREEN_TEST_ID = `screen-${ScreenNames.Setari_Biometrie}`;

/**
 * The screen's copy of the lock settings, which decides what the switches show and which path a
 * flip takes.
 */
interface LockSnapshot {
  biometrics: boolean;
  /**
   * Empty when no PIN is set.
   */
  pin: string;
}

const useStyles = makeStyleSheet(({ colors }) => ({
  fill: { flex: 1 },
  list: { paddingBottom: SPACINGS.xl },
  row: { paddingVertical: SPACINGS.l },
  rowHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowTitles: { flex: 1, paddingRight: SPACINGS.m },
  title: { fontFamily: CustomFontFamily, fontSize: FONTSIZES.normal, fontWeight: 'bold', color: colors.text },
  status: { fontFamily: CustomFontFamily, fontSize: FONTSIZES.small, fontStyle: 'italic', marginTop: 2 },
  on: { color: colors.primaryBlue },
  off: { color: colors.error },
  explanation: {
    fontFamily: CustomFontFamily,
    fontSize: FONTSIZES.small,
    color: colors.textSecondary,
    marginTop: SPACINGS.s,
  },
  separator: { height: 1, backgroundColor: colors.separator },
  changeButton: { marginTop: SPACINGS.l, marginBottom: SPACINGS.xl },
}));

interface SettingRowProps {
  title: string;
  explanation: string;
  value: boolean;
  /**
   * Takes no value: the handlers decide the direction from the snapshot, not from the position the
   * switch was moved to.
   */
  onChange: () => void;
  separated: boolean;
  /**
   * Base for the ids of the row's parts, such as `setari-biometrie-pin-status` and
   * `setari-biometrie-pin-switch`.
   */
  testID: string;
}

function SettingRow({ title, explanation, value, onChange, separated, testID }: SettingRowProps) {
  const { t } = useTranslation();
  const { styles } = useStyles();
  return (
    <View>
      <View style={styles.row} testID={testID}>
        <View style={styles.rowHead}>
          <View style={styles.rowTitles}>
            <Text style={styles.title}>{title}</Text>
            <Text style={[styles.status, value ? styles.on : styles.off]} testID={`${testID}-status`}>
              {value ? t('cuvinteComune.activata') : t('cuvinteComune.dezactivata')}
            </Text>
          </View>
          {/* Follows the snapshot only: a flip that changes nothing springs back. */}
          <CustomSwitch
            value={value}
            onValueChange={onChange}
            testID={`${testID}-switch`}
            accessibilityLabel={title}
          />
        </View>
        <Text style={styles.explanation}>{explanation}</Text>
      </View>
      {separated ? <View style={styles.separator} testID={`${testID}-separator`} /> : null}
    </View>
  );
}

/** Biometric unlock and the PIN of the app lock: switched on and off here, and the PIN changed. */
export function SetariBiometrieScreen() {
  const { t } = useTranslation();
  const { styles } = useStyles();
  const navigation = useTypedNavigation();

  // False until the sensor query answers, so the biometrics row appears late rather than showing
  // and vanishing.
  const [sensorAvailable, setSensorAvailable] = useState(false);
  const [overlayShown, setOverlayShown] = useState(false);
  // At most one of this flag and the next is true, as `closeOverlay` clears both.
  const [schimbaPin, setSchimbaPin] = useState(false);
  const [dezactivarePin, setDezactivarePin] = useState(false);
  // Read once: the screen stays mounted behind others, and only its own changes move the snapshot.
  const [snapshot, setSnapshot] = useState<LockSnapshot>(() => ({
    biometrics: zBAuthorizationUtils.selectBiometrics(),
    pin: zBAuthorizationUtils.selectPIN(),
  }));

  useEffect(() => {
    let mounted = true;
    isBiometricSensorAvailable()
      .then((available) => {
        // The answer may arrive after the screen has gone; the cleanup below clears `mounted`, and
        // the late result is dropped.
        if (mounted) setSensorAvailable(available);
      })
      .catch((error: unknown) => {
        // Without an answer the biometrics row stays hidden; the PIN still works.
        console.error('Biometric sensor query failed:', error);
      });
    return () => {
      mounted = false;
    };
  }, []);

  // The PIN pad takes the whole screen: no header, and no drawer swiping in over it.
  const showOverlay = useCallback(() => {
    navigation.setOptions({ headerShown: false, swipeEnabled: false });
    setOverlayShown(true);
  }, [navigation]);

  // Undoes `showOverlay` and clears both mode flags. A flag left on would open the next pad in the
  // wrong mode, for example asking for a current PIN when none is set.
  const closeOverlay = useCallback(() => {
    setOverlayShown(false);
    setSchimbaPin(false);
    setDezactivarePin(false);
    navigation.setOptions({ headerShown: true, swipeEnabled: true });
  }, [navigation]);

  // Both directions need a passed prompt, and a failed one returns before the store or the
  // snapshot changes. With no PIN set, switching on also opens the pad in set mode.
  const handleSwitchBiologics = useCallback(async () => {
    if (snapshot.biometrics) {
      const { success } = await callBiometricAuth();
      if (!success) return;
      zBAuthorizationUtils.salvareBiometrics(false);
      // Updates from the latest state, since the snapshot captured before the prompt may be
      // outdated by now.
      setSnapshot((s) => ({ ...s, biometrics: false }));
      return;
    }
    const { success } = await callBiometricAuth();
    if (!success) return;
    // Stored on before any PIN exists; cancelling the PIN that this asks for turns it off again.
    if (!snapshot.pin) showOverlay();
    zBAuthorizationUtils.salvareBiometrics(true);
    setSnapshot((s) => ({ ...s, biometrics: true }));
  }, [snapshot, showOverlay]);

  // Without a PIN the pad opens at once to set one. With a PIN the sheet asks first, and the
  // removal itself waits until the pad reports back to `modificarePin`.
  const handleSwitchPin = useCallback(() => {
    if (!snapshot.pin) {
      showOverlay();
      return;
    }
    handleShowSheetActiuni(
      TipuriActiuniSheet.ActiuniDistructive.STERGERE,
      () => {
        // Set inside the sheet's action, so dismissing the question leaves the mode flags as they
        // were.
        setDezactivarePin(true);
        showOverlay();
      },
      t('biometrie.confirmare_dezactivare_pin'),
    );
  }, [snapshot.pin, showOverlay, t]);

  const handleSchimbaPin = useCallback(() => {
    setSchimbaPin(true);
    showOverlay();
  }, [showOverlay]);

  // Runs when the pad has finished its task. In removal mode this callback clears the store
  // itself; after a set or a change the pad has already stored the PIN, so it is just read back
  // here.
  const modificarePin = useCallback(() => {
    if (dezactivarePin) {
      // Biometrics go together with the PIN, so they do not stay on with nothing to fall back on.
      zBAuthorizationUtils.salvareBiometrics(false);
      // Removing the PIN needs no hashing: it is gone before this returns.
      void zBAuthorizationUtils.salvarePIN('');
      // Written as a literal instead of being read back, because both values are known at this
      // point.
      setSnapshot({ biometrics: false, pin: '' });
    } else {
      // The pad has already gone back one screen: the notice shows over the screen the user came from.
      setSnapshot((s) => ({ ...s, pin: zBAuthorizationUtils.selectPIN() }));
      showGlobalBottomsheet({
        Component: (
          <SheetInformare
            message={t('biometrie.succes_salvare_pin')}
            tipInformare={TipSheetInformare.SUCCES}
          />
        ),
        showDuration: SheetDuration.NORMAL,
      });
    }
    // Comes after the branch on `dezactivarePin`, and is needed on both paths to restore the
    // header and the drawer swipe.
    closeOverlay();
  }, [dezactivarePin, closeOverlay, t]);

  // Leaving the pad has a side effect only in set mode. Example: biometrics on and no PIN opens
  // the pad, and cancelling turns biometrics off; cancelling a change from '2468' keeps both the
  // PIN and the flag.
  const cancel = useCallback(() => {
    if (!schimbaPin && !dezactivarePin) {
      // A set overlay that ends without a PIN leaves nothing for biometrics to fall back on.
      zBAuthorizationUtils.salvareBiometrics(false);
      setSnapshot((s) => ({ ...s, biometrics: false }));
    }
    closeOverlay();
  }, [schimbaPin, dezactivarePin, closeOverlay]);

  // Placed below all the hooks, since React needs them to run in the same order on every render.
  // The component stays mounted while the pad replaces its content, so the snapshot and mode flags
  // survive.
  if (overlayShown) {
    return (
      <View style={styles.fill} testID={SCREEN_TEST_ID}>
        <LazyPINOverlay
          salvarePin
          schimbaPin={schimbaPin}
          dezactivarePin={dezactivarePin}
          modificarePin={modificarePin}
          cancel={cancel}
        />
      </View>
    );
  }

  // A plain comparison with the empty text; the PIN itself is not rendered, it just sets the
  // switch and reveals the change button.
  const pinSet = snapshot.pin !== '';
  return (
    <ScreenContainer testID={SCREEN_TEST_ID}>
      <ScrollView contentContainerStyle={styles.list}>
        {sensorAvailable ? (
          <SettingRow
            testID="setari-biometrie-biometrics"
            title={t('biometrie.autorizare_biometrica')}
            explanation={t('biometrie.info_prompt_biometrie')}
            value={snapshot.biometrics}
            onChange={() => void handleSwitchBiologics()}
            separated
          />
        ) : null}
        <SettingRow
          testID="setari-biometrie-pin"
          title={t('biometrie.autorizare_cu_pin')}
          explanation={t('biometrie.info_prompt_pin')}
          value={pinSet}
          onChange={handleSwitchPin}
          separated={sensorAvailable}
        />
        {pinSet ? (
          <CustomButton
            testID="setari-biometrie-schimba-pin"
            text={t('biometrie.schimba_pin')}
            tip={TipButon.CONSTRUCTIV}
            ignoreGlobalLoading
            style={styles.changeButton}
            onPress={handleSchimbaPin}
          />
        ) : null}
      </ScrollView>
    </ScreenContainer>
  );
}
