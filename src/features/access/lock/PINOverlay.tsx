import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AccessibilityInfo, ActivityIndicator, Image, Platform, TouchableOpacity, View } from 'react-native';

import { IMAGES } from '@/assets/images';
import { handleLogoutOperation, LogoutType } from '@/core/auth/logout';
import type { TxKey } from '@/core/i18n';
import { subscribeHardwareKeys } from '@/core/platform/hardwareKeys';
import { zBAuthorizationUtils } from '@/core/stores/bAuthorizationStore';
import { moveFocusInto } from '@/ui/a11y';
import { Text } from '@/ui/components/AppText';
import { TouchableLink } from '@/ui/components/TouchableLink';
import { useRefState } from '@/ui/hooks/useRefState';
import { useRunLater } from '@/ui/hooks/useRunLater';
import { CustomSafeAreaView } from '@/ui/navigation/frame/CustomSafeAreaView';
import { EDGE_MODES } from '@/ui/navigation/frame/edgeModes';
import { ScreenHeading } from '@/ui/navigation/header/ScreenHeading';
import { navigationRef } from '@/ui/navigation/navigationRef';
import { COLORS } from '@/ui/theme';

import { KeyButton } from './KeyButton';
import { PINDisplay } from './PINDisplay';
import { KEY_BACKSPACE, KEY_DONE, LAST_DIGIT_SHOWN_MS, MAX_PIN_LENGTH, MIN_PIN_LENGTH } from './pinRules';
import { formatPinWait, pinThrottle } from './pinThrottle';
import { usePINStyles } from './pinStyles';

export interface PINOverlayProps {
  /**
   * Check mode: called with true after the right PIN, and with false by "I forgot the PIN", when the owner
   * ends the sign-in; what it returns is waited for.
   */
  checkPin?: (ok: boolean) => Promise<void> | void;
  /** true in the set, change, disable and reset modes; false in check mode. */
  salvarePin: boolean;
  /** Reset mode: called once the new PIN is stored. */
  resetPin?: () => void;
  cancel?: () => void;
  /** Set and change: called once the new PIN is stored; disable: once the current PIN matched. */
  modificarePin?: () => void;
  /** Change mode: the current PIN is asked first. */
  schimbaPin?: boolean;
  /** Disable mode: only the current PIN is asked. */
  dezactivarePin?: boolean;
  /** Submits by itself once the entry is as long as the stored PIN. */
  autoSubmitPINWhenCompleted?: boolean;
}

const KEY_ROWS: readonly (readonly string[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  [KEY_BACKSPACE, '0', KEY_DONE],
];

const FIRST_KEY = KEY_ROWS[0][0];

const CLOSE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

interface TitleInput {
  salvarePin: boolean;
  dezactivarePin: boolean;
  schimbaPin: boolean;
  verifyingCurrent: boolean;
  holdsFirstEntry: boolean;
  resetMode: boolean;
}

export function pinTitleKey(input: TitleInput): TxKey {
  if (!input.salvarePin) return 'biometrie.introdu_pin';
  if (input.dezactivarePin) return 'biometrie.pin_curent';
  if (input.holdsFirstEntry) return 'biometrie.confirmati';
  if (input.schimbaPin && input.verifyingCurrent) return 'biometrie.pin_curent';
  if (input.schimbaPin) return 'biometrie.pin_nou';
  if (input.resetMode) return 'biometrie.resetati';
  return 'biometrie.introduceti';
}

/**
 * Going back one screen from wherever the overlay is shown: a screen's own navigation inside a screen, the
 * container's outside every screen (the lock layers are drawn beside the navigator, where the navigation
 * hooks would throw).
 */
function useGoBack(): () => void {
  const navigation = useContext(NavigationContext);
  return useCallback(() => {
    if (navigation) navigation.goBack();
    else if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  }, [navigation]);
}

/** The app's one PIN pad, in check, set, change, disable or reset mode after its props. */
export function PINOverlay({
  checkPin,
  salvarePin,
  resetPin,
  cancel,
  modificarePin,
  schimbaPin = false,
  dezactivarePin = false,
  autoSubmitPINWhenCompleted = false,
}: PINOverlayProps) {
  const { t } = useTranslation();
  const { styles } = usePINStyles();
  const goBack = useGoBack();

  // Handlers read the entry from its ref: several keys can land before the next render.
  const [pin, setPin, pinRef] = useRefState('');
  const [firstEntry, setFirstEntry] = useState('');
  const [error, setError] = useState('');
  const [verifyingCurrent, setVerifyingCurrent] = useState(schimbaPin);
  // Keys typed on a keyboard arrive while a comparison runs, when the on-screen pad is a spinner.
  const [busy, setBusyFlag, busyRef] = useRefState(false);
  const [lastDigit, setLastDigit] = useState('');
  const [showLastDigit, setShowLastDigit] = useState(false);
  const [storedPinLength] = useState<number | undefined>(() => zBAuthorizationUtils.selectPINLength());
  // Only the steps that compare with the stored PIN wait after wrong entries; choosing a new one never does.
  const comparesStoredPin = !salvarePin || dezactivarePin || verifyingCurrent;
  const [waitLeft, setWaitLeft] = useState(() => (comparesStoredPin ? pinThrottle.waitLeft() : 0));
  const waiting = comparesStoredPin && waitLeft > 0;
  const forgetting = useRef(false);
  // A pad that closes (unlocked, cancelled) has no digit left to hide.
  const later = useRunLater();
  const padRef = useRef<View>(null);
  const firstKeyRef = useRef<View>(null);
  const wasBusy = useRef(false);

  // The pad is the lock's first use: the hashing code is fetched now rather than at the last digit.
  useEffect(() => {
    zBAuthorizationUtils.preloadPINHashing();
  }, []);

  // The pad takes the focus as it opens: in the security settings the switch that opened it is gone.
  useEffect(() => {
    moveFocusInto(padRef.current);
  }, []);

  // A comparison swaps the keypad for the spinner, and the pressed key takes the focus with it; back again,
  // the keypad's first digit takes it, or the pad while its keys wait.
  useEffect(() => {
    if (busy) {
      wasBusy.current = true;
      return;
    }
    if (!wasBusy.current) return;
    wasBusy.current = false;
    moveFocusInto(waiting ? padRef.current : firstKeyRef.current);
  }, [busy, waiting]);

  // The live region below is heard in the browser and on Android; VoiceOver is told each message.
  useEffect(() => {
    if (error && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(error);
  }, [error]);

  useEffect(() => {
    if (!waiting) return;
    const timer = setInterval(() => setWaitLeft(pinThrottle.waitLeft()), 1000);
    return () => {
      clearInterval(timer);
      // Stores what is left as the pad goes (unlocked elsewhere, to the background, closed), so a restart
      // goes on from here.
      pinThrottle.waitLeft();
    };
  }, [waiting]);

  /** Compares with the stored PIN, counting wrong entries; the countdown starts when one earns a wait. */
  const compareWithStored = useCallback(async (entry: string): Promise<boolean> => {
    const outcome = await pinThrottle.check(entry);
    setWaitLeft(pinThrottle.waitLeft());
    return outcome === 'ok';
  }, []);

  /** The entry typed so far, or null (with the too-short message and a cleared pad) when it is too short. */
  const takeEntry = useCallback((): string | null => {
    const entry = pinRef.current;
    if (entry.length >= MIN_PIN_LENGTH) return entry;
    setError(t('biometrie.minim'));
    setPin('');
    return null;
  }, [t, pinRef, setPin]);

  const handleConfirm = useCallback(async () => {
    const entry = takeEntry();
    if (entry === null) return;
    setBusyFlag(true);
    try {
      if (dezactivarePin) {
        if (!(await compareWithStored(entry))) {
          setError(t('biometrie.nepotrivire'));
          setFirstEntry('');
        } else {
          modificarePin?.();
        }
        setPin('');
        return;
      }
      if (verifyingCurrent) {
        if (await compareWithStored(entry)) {
          setError('');
          setVerifyingCurrent(false);
        } else {
          setError(t('biometrie.nepotrivire'));
          setFirstEntry('');
        }
        setPin('');
        return;
      }
      if (checkPin) {
        if (await compareWithStored(entry)) {
          zBAuthorizationUtils.salvareForgotPIN(false);
          setPin('');
          await checkPin(true);
        } else {
          setError(t('biometrie.invalid'));
          setPin('');
        }
        return;
      }
      if (!firstEntry) {
        setFirstEntry(entry);
        setPin('');
        setError('');
        return;
      }
      if (entry === firstEntry) {
        await zBAuthorizationUtils.salvarePIN(entry);
        setPin('');
        setFirstEntry('');
        goBack();
        modificarePin?.();
        return;
      }
      setError(t('biometrie.nepotrivire'));
      setPin('');
      setFirstEntry('');
    } catch (failure) {
      console.error('PIN operation failed:', failure);
      setError(t('biometrie.eroare_generala'));
    } finally {
      setBusyFlag(false);
    }
  }, [
    t,
    setPin,
    setBusyFlag,
    takeEntry,
    compareWithStored,
    dezactivarePin,
    verifyingCurrent,
    checkPin,
    firstEntry,
    modificarePin,
    goBack,
  ]);

  const handleReset = useCallback(async () => {
    const entry = takeEntry();
    if (entry === null) return;
    setBusyFlag(true);
    try {
      if (!firstEntry) {
        setFirstEntry(entry);
        setPin('');
        setError('');
      } else if (entry === firstEntry) {
        await zBAuthorizationUtils.salvarePIN(entry);
        zBAuthorizationUtils.salvareForgotPIN(false);
        setPin('');
        setFirstEntry('');
        resetPin?.();
      } else {
        setError(t('biometrie.nepotrivire'));
        setPin('');
        setFirstEntry('');
      }
    } catch (failure) {
      console.error('PIN reset failed:', failure);
      setError(t('biometrie.eroare_generala'));
    } finally {
      setBusyFlag(false);
    }
  }, [t, setPin, setBusyFlag, takeEntry, firstEntry, resetPin]);

  const handleKeyPress = useCallback(
    (value: string) => {
      if (waiting || busyRef.current) return;
      // Another tab may have earned a wait since this pad opened: the first key finds it.
      const left = comparesStoredPin ? pinThrottle.waitLeft() : 0;
      if (left > 0) {
        setWaitLeft(left);
        return;
      }
      if (error) setError('');
      if (value === KEY_BACKSPACE) {
        setPin(pinRef.current.slice(0, -1));
        return;
      }
      if (value === KEY_DONE) {
        if (resetPin) void handleReset();
        else void handleConfirm();
        return;
      }
      if (pinRef.current.length >= MAX_PIN_LENGTH) return;
      setPin(pinRef.current + value);
      setLastDigit(value);
      setShowLastDigit(true);
      // Not cancelled by the next key: an earlier timer may hide a later digit a little early.
      later(() => setShowLastDigit(false), LAST_DIGIT_SHOWN_MS);
    },
    [waiting, comparesStoredPin, error, pinRef, busyRef, setPin, resetPin, handleReset, handleConfirm, later],
  );

  // A physical keyboard types into the pad as its keys do: digits, and Backspace for the backspace key.
  useEffect(
    () =>
      subscribeHardwareKeys((key) => {
        if (key === 'Backspace') handleKeyPress(KEY_BACKSPACE);
        else if (/^[0-9]$/.test(key)) handleKeyPress(key);
        else return false;
        return true;
      }),
    [handleKeyPress],
  );

  useEffect(() => {
    if (
      autoSubmitPINWhenCompleted &&
      !waiting &&
      storedPinLength !== undefined &&
      pin.length === storedPinLength
    ) {
      void handleConfirm();
    }
    // Only a change of the entry submits; a new handler identity alone must not submit a second time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pin, storedPinLength, autoSubmitPINWhenCompleted]);

  const handleForgotPin = useCallback(async () => {
    if (forgetting.current) return;
    forgetting.current = true;
    setBusyFlag(true);
    try {
      // The owner's answer to false is the one logout (and its one notice); only without an owner does the
      // overlay end the sign-in itself.
      if (checkPin) await checkPin(false);
      else await handleLogoutOperation(LogoutType.AUTOMATIC);
      // After the logout, which empties the lock settings: the flag must survive until the next sign-in.
      zBAuthorizationUtils.salvareForgotPIN(true);
    } catch (failure) {
      console.error('PIN operation failed:', failure);
    } finally {
      setBusyFlag(false);
    }
  }, [checkPin, setBusyFlag]);

  const title = t(
    pinTitleKey({
      salvarePin,
      dezactivarePin,
      schimbaPin,
      verifyingCurrent,
      holdsFirstEntry: firstEntry !== '',
      resetMode: resetPin !== undefined,
    }),
  );

  const keyLabel = (value: string) => {
    if (value === KEY_BACKSPACE) return t('accesibilitate.sterge_cifra');
    if (value === KEY_DONE) return t('cuvinteComune.gata');
    return undefined;
  };

  const keyContent = (value: string) => {
    if (value === KEY_BACKSPACE) return <Image source={IMAGES.clearKeyboardIcon} style={styles.keyIcon} />;
    if (value === KEY_DONE) return <Text style={styles.keyDone}>{t('cuvinteComune.gata')}</Text>;
    return <Text style={styles.keyDigit}>{value}</Text>;
  };

  return (
    <CustomSafeAreaView customEdges={EDGE_MODES.ALL} showBottomNavigator={false} style={styles.root}>
      <View ref={padRef} tabIndex={-1} style={styles.root} testID="pin-overlay">
        <View style={styles.header}>
          <TouchableOpacity
            onPress={cancel}
            hitSlop={CLOSE_HIT_SLOP}
            testID="pin-cancel"
            accessibilityRole="button"
            accessibilityLabel={t('cuvinteComune.inchide')}
          >
            <Image source={IMAGES.xCancelCircleIcon} style={styles.closeIcon} />
          </TouchableOpacity>
          <Image source={IMAGES.quendallogoWhite} style={styles.logo} />
        </View>
        <View style={styles.separator} />

        <View style={styles.body}>
          <View style={styles.info}>
            {/* The pad takes the whole screen, header included: its title is the screen's heading. */}
            <ScreenHeading style={styles.title} testID="pin-title">
              {title}
            </ScreenHeading>
            {salvarePin ? <Text style={styles.hint}>{t('biometrie.limita_caractere_pin')}</Text> : null}
            {storedPinLength !== undefined || salvarePin ? (
              <PINDisplay
                pin={pin}
                lastDigit={lastDigit}
                showLastDigit={showLastDigit}
                salvarePin={salvarePin}
                storedPinLength={storedPinLength}
              />
            ) : null}
            {!salvarePin ? (
              <TouchableLink
                onPress={() => void handleForgotPin()}
                style={styles.forgotTouch}
                testID="pin-forgot"
              >
                <Text style={styles.forgotLink}>{t('biometrie.uitat')}</Text>
              </TouchableLink>
            ) : null}
            {/* A live region from the start: one drawn together with its first message is not heard. */}
            <View style={styles.errorLine} testID="pin-message" accessibilityLiveRegion="polite">
              {waiting ? (
                <Text style={styles.waitText} testID="pin-wait">
                  {t('biometrie.asteptare_pin', { time: formatPinWait(waitLeft) })}
                </Text>
              ) : error ? (
                <Text style={styles.errorText} testID="pin-error">
                  {error}
                </Text>
              ) : null}
            </View>
          </View>

          {busy ? (
            <View style={styles.keypadBusy}>
              <ActivityIndicator
                size="large"
                color={COLORS.white}
                style={styles.bigSpinner}
                testID="pin-busy"
                accessibilityLabel={t('cuvinteComune.se_incarca')}
              />
            </View>
          ) : (
            <View style={styles.keypad} testID="pin-keypad">
              {KEY_ROWS.flat().map((value) => (
                <KeyButton
                  key={value}
                  ref={value === FIRST_KEY ? firstKeyRef : undefined}
                  value={value}
                  onPress={handleKeyPress}
                  accent={value === KEY_DONE}
                  disabled={waiting}
                  accessibilityLabel={keyLabel(value)}
                >
                  {keyContent(value)}
                </KeyButton>
              ))}
            </View>
          )}
        </View>
      </View>
    </CustomSafeAreaView>
  );
}
