/*
 * Holds the login form's state and runs its three ways in: password, Google and Apple. The
 * password path checks the fields and calls the back end directly; the two providers first obtain
 * a token or code on the device and then share `handleLoginExtern`. Each success ends in the same
 * navigation reset, and each request carries the account type chosen on the form. A failed
 * back-end request goes to `showFailure`, while a failure in the provider's own step is only
 * logged.
 */
import { useCallback, useState } from 'react';

import { StaticURLs } from '@/core/config/AppConfig';
import { openiOSBrowserInSafariViewController } from '@/core/links/inAppBrowser';
import { openExternalURL } from '@/core/links/openExternalURL';
import { signInWithApple } from '@/core/platform/appleSignIn';
import {
  GoogleSignInErrorCode,
  checkPlayServices,
  isGoogleSignInError,
  signInWithGoogle,
  signOutOfGoogle,
} from '@/core/platform/googleSignIn';
import { usesInAppBrowser } from '@/core/platform/inAppBrowser';
import { useTypedNavigation } from '@/ui/navigation/hooks';
import { ScreenNames } from '@/ui/navigation/routes';
import { handleShowSheetApiError } from '@/ui/sheets';

import { apiLogin, apiLoginExtern } from './api';
import { ExternalLoginMethods, SelectedAccountType } from './models';
import { NO_FIELD_ERRORS, hasFieldErrors, validateLoginForm, type LoginFieldErrors } from './validation';

/**
 * Anything can be thrown in JavaScript, so only an `Error` is taken to have a message for the
 * sheet; other values are just logged.
 */
function showFailure(error: unknown): void {
  if (error instanceof Error) handleShowSheetApiError(error.message);
  else console.log('Unknown error');
}

function logGoogleFailure(error: unknown): void {
  // An error that is not the Google library's own counts as `OTHER` and is logged whole; for the
  // library's own, the `reason` is logged, or the error itself when it has none.
  const code = isGoogleSignInError(error) ? error.code : GoogleSignInErrorCode.OTHER;
  const reason = isGoogleSignInError(error) ? (error.reason ?? error) : error;
  switch (code) {
    case GoogleSignInErrorCode.CANCELLED:
      console.log('User cancelled the login flow');
      break;
    case GoogleSignInErrorCode.IN_PROGRESS:
      console.log('Operation (e.g. sign in) is in progress already', reason);
      break;
    case GoogleSignInErrorCode.PLAY_SERVICES_NOT_AVAILABLE:
      console.log('Play services not available or outdated', reason);
      break;
    default:
      console.log('Some other error happened', reason);
  }
}

/** The login screen's form state and what its buttons and links do. */
export function useLogin() {
  const navigation = useTypedNavigation();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [accountType, setAccountType] = useState<SelectedAccountType>(SelectedAccountType.Parinte);
  const [fieldErrors, setFieldErrors] = useState<LoginFieldErrors>(NO_FIELD_ERRORS);

  // The login screen leaves the history: going back from student selection must not return here.
  const goToStudentSelection = useCallback(() => {
    navigation.reset({ index: 0, routes: [{ name: ScreenNames.Selectie_Elev }] });
  }, [navigation]);

  const handleLogin = useCallback(async () => {
    const errors = validateLoginForm(username, password);
    // Stored even when nothing is wrong, so the messages of an earlier attempt are cleared before
    // the request starts.
    setFieldErrors(errors);
    if (hasFieldErrors(errors)) return;
    try {
      await apiLogin({ username, password, rol: accountType });
      goToStudentSelection();
    } catch (error) {
      console.log('err', error);
      showFailure(error);
    }
  }, [username, password, accountType, goToStudentSelection]);

  const handleLoginExtern = useCallback(
    async (Cod: string, Provider: ExternalLoginMethods) => {
      try {
        await apiLoginExtern({ Cod, Provider, Rol: accountType });
        goToStudentSelection();
      } catch (error) {
        console.log('Alternative login error:', error);
        showFailure(error);
        // Whichever provider was used: a Google account left signed in would be offered again next time.
        try {
          // Has its own `try`, so a failing sign-out is logged and does not replace the login
          // error already reported.
          await signOutOfGoogle();
        } catch (signOutError) {
          console.log('Google sign-out failed:', signOutError);
        }
      }
    },
    [accountType, goToStudentSelection],
  );

  const handleGoogleLogin = useCallback(async () => {
    let idToken: string | null;
    try {
      await checkPlayServices();
      const result = await signInWithGoogle();
      // A cancel can arrive as a result, handled here, or as a thrown error, handled in
      // `logGoogleFailure`; neither shows the user an error.
      if (result.type === 'cancelled') {
        console.log('User cancelled the login flow');
        return;
      }
      idToken = result.idToken;
    } catch (error) {
      logGoogleFailure(error);
      return;
    }
    // Outside the `try` on purpose: `handleLoginExtern` reports its own errors, which must not be
    // logged as Google failures. A null or empty token ends the attempt without a request.
    if (idToken) await handleLoginExtern(idToken, ExternalLoginMethods.Google);
  }, [handleLoginExtern]);

  const handleAppleLogin = useCallback(async () => {
    let authorizationCode: string | null;
    try {
      // The parentheses are required: a statement starting with a brace would be parsed as a
      // block, not as a destructuring assignment.
      ({ authorizationCode } = await signInWithApple());
    } catch (error) {
      console.log(JSON.stringify(error));
      return;
    }
    if (authorizationCode) await handleLoginExtern(authorizationCode, ExternalLoginMethods.Apple);
  }, [handleLoginExtern]);

  const redirectareCreareCont = useCallback(async () => {
    if (usesInAppBrowser()) await openiOSBrowserInSafariViewController(StaticURLs.CONT_LIPSA);
    else await openExternalURL(StaticURLs.CONT_LIPSA);
  }, []);

  const openPasswordRecovery = useCallback(() => openExternalURL(StaticURLs.RESET_PASSWORD), []);

  return {
    username,
    setUsername,
    password,
    setPassword,
    passwordShown,
    // The updater form works on the latest value, so two presses before a render cancel each other
    // out.
    togglePasswordShown: () => setPasswordShown((shown) => !shown),
    accountType,
    setAccountType,
    fieldErrors,
    handleLogin,
    handleGoogleLogin,
    handleAppleLogin,
    handleLoginExtern,
    redirectareCreareCont,
    openPasswordRecovery,
  };
}
