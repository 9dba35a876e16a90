import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuthStore, zAuthUtils } from '@/core/auth/authStore';
import { handleLogoutOperation, LogoutType } from '@/core/auth/logout';
import { t } from '@/core/i18n';
import { isBiometricSensorAvailable } from '@/core/platform/biometrics';
import { kvStorage, StorageKeys } from '@/core/storage';
import { zBAuthorizationUtils } from '@/core/stores/bAuthorizationStore';
import { navigationRef } from '@/ui/navigation/navigationRef';
import { ScreenNames } from '@/ui/navigation/routes';
import { handleShowSheetActiuni, TipuriActiuniSheet } from '@/ui/sheets';

import { callBiometricAuth } from './callBiometricAuth';

export const AUTHORIZATION_STATE = {
  CHECKING: 'CHECKING',
  PIN_REQUIRED: 'PIN_REQUIRED',
  AUTHORIZED: 'AUTHORIZED',
  UNAUTHORIZED: 'UNAUTHORIZED',
} as const;

export type AuthorizationState = (typeof AUTHORIZATION_STATE)[keyof typeof AUTHORIZATION_STATE];

export interface AuthorizationController {
  authorizationState: AuthorizationState;
  /** The PIN overlay's verdict in check mode: true unlocks, false (a forgotten PIN) signs out. */
  handlePINResult: (ok: boolean) => Promise<void>;
  setAuthorizationState: (state: AuthorizationState) => void;
  /** Decides the state anew; a call while a check is still running joins that check instead of starting one. */
  checkAuthorization: () => Promise<void>;
}

/** Waiting before the first-install offer, so that it does not land on a screen that is still opening. */
export const FIRST_INSTALL_OFFER_DELAY_MS = 1000;

interface Decision {
  state: AuthorizationState;
  logout: boolean;
  /** After the logout, ask for a new PIN at the next sign-in, as "I forgot the PIN" does. */
  forgotPin?: boolean;
}

/** What the stored lock settings and the device allow, asking the sensor and the prompt only when needed. */
async function decideAuthorization(): Promise<Decision> {
  const record = zBAuthorizationUtils.selectLockRecordState();
  if (record === 'damaged') {
    // A lock whose PIN cannot be checked must not open: the sign-in ends, and the parent signs in anew.
    console.error('Authorization failed: the app-lock settings are damaged');
    return { state: AUTHORIZATION_STATE.UNAUTHORIZED, logout: true, forgotPin: true };
  }
  // The pad compares an older build's digits as they are until the hashing code is in and they are rewritten.
  if (record === 'oldDigits') void zBAuthorizationUtils.rewritePlainPIN();
  const biometrics = zBAuthorizationUtils.selectBiometrics();
  const pinSet = zBAuthorizationUtils.isPINSet();
  if (!biometrics) {
    return {
      state: pinSet ? AUTHORIZATION_STATE.PIN_REQUIRED : AUTHORIZATION_STATE.AUTHORIZED,
      logout: false,
    };
  }
  if (!(await isBiometricSensorAvailable())) {
    // With the enrolment gone and no PIN there is nothing left to unlock with.
    return {
      state: pinSet ? AUTHORIZATION_STATE.PIN_REQUIRED : AUTHORIZATION_STATE.AUTHORIZED,
      logout: false,
    };
  }
  const { success } = await callBiometricAuth();
  if (success) return { state: AUTHORIZATION_STATE.AUTHORIZED, logout: false };
  if (pinSet) return { state: AUTHORIZATION_STATE.PIN_REQUIRED, logout: false };
  return { state: AUTHORIZATION_STATE.UNAUTHORIZED, logout: true };
}

function firstInstallOfferMade(): boolean {
  const stored = kvStorage.getItem(StorageKeys.AfterFreshinstall);
  if (stored === null) return false;
  try {
    return JSON.parse(stored) === true;
  } catch {
    return false;
  }
}

function openSecuritySettings(): void {
  if (navigationRef.isReady()) navigationRef.navigate(ScreenNames.Setari_Biometrie);
}

/**
 * Offers the security settings once per installation, a second after a signed-in user and the lock first
 * meet. The marker is written before the offer shows, so closing the app within that second spends it too.
 */
export function checkFirstInstall(isAuthenticated: boolean): void {
  try {
    if (!isAuthenticated || firstInstallOfferMade()) return;
    setTimeout(() => {
      handleShowSheetActiuni(
        TipuriActiuniSheet.ActiuniConstructive.CONFIRMA,
        openSecuritySettings,
        t('biometrie.prompt_setare_initiala_biometrie'),
        undefined,
        undefined,
        true,
      );
    }, FIRST_INSTALL_OFFER_DELAY_MS);
    kvStorage.setItem(StorageKeys.AfterFreshinstall, JSON.stringify(true));
  } catch (error) {
    console.error('First-install offer failed:', error);
  }
}

/**
 * The app lock's controller, created once by the root navigator. It starts in CHECKING and checks at once,
 * signed in or not: a signed-out user has no lock settings, so the check simply authorizes.
 */
export function useAuthorization(): AuthorizationController {
  const [authorizationState, setAuthorizationState] = useState<AuthorizationState>(
    AUTHORIZATION_STATE.CHECKING,
  );
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const running = useRef<Promise<void> | null>(null);

  const checkAuthorization = useCallback((): Promise<void> => {
    // The system prompt sends the app through inactive and back to active; that return must not start a
    // second check, or the prompt would come back for ever.
    if (running.current) return running.current;
    const check = (async () => {
      const signIn = zAuthUtils.currentSignIn();
      let decision: Decision;
      try {
        decision = await decideAuthorization();
      } catch (error) {
        console.error('Authorization failed:', error);
        decision = { state: AUTHORIZATION_STATE.UNAUTHORIZED, logout: true };
      }
      // Signed out while the prompt was up: the settings it decided on are gone, and so is the sign-in.
      if (!zAuthUtils.isSignInCurrent(signIn))
        decision = { state: AUTHORIZATION_STATE.UNAUTHORIZED, logout: false };
      try {
        setAuthorizationState(decision.state);
        if (decision.logout) await handleLogoutOperation(LogoutType.AUTOMATIC);
        // After the logout, which empties the lock settings.
        if (decision.forgotPin) zBAuthorizationUtils.salvareForgotPIN(true);
      } finally {
        running.current = null;
      }
    })();
    running.current = check;
    return check;
  }, []);

  useEffect(() => {
    void checkAuthorization();
  }, [checkAuthorization]);

  useEffect(() => {
    checkFirstInstall(isAuthenticated);
  }, [isAuthenticated]);

  // Whatever ends the sign-in (a request's token check, above all) also empties the PIN: a pad left up could
  // never be passed. The lock lets go, and the login screen with its one notice is what the user sees.
  useEffect(
    () =>
      useAuthStore.subscribe((next, previous) => {
        if (!previous.isAuthenticated || next.isAuthenticated) return;
        setAuthorizationState((state) =>
          state === AUTHORIZATION_STATE.PIN_REQUIRED || state === AUTHORIZATION_STATE.CHECKING
            ? AUTHORIZATION_STATE.UNAUTHORIZED
            : state,
        );
      }),
    [],
  );

  const handlePINResult = useCallback(async (ok: boolean) => {
    if (ok) {
      setAuthorizationState(AUTHORIZATION_STATE.AUTHORIZED);
      return;
    }
    setAuthorizationState(AUTHORIZATION_STATE.UNAUTHORIZED);
    await handleLogoutOperation(LogoutType.AUTOMATIC);
  }, []);

  return { authorizationState, handlePINResult, setAuthorizationState, checkAuthorization };
}
