import { getCoreBridge } from '@/core/bridge';
import { t } from '@/core/i18n';
import { zBAuthorizationUtils } from '@/core/stores/bAuthorizationStore';
import { zMesajImportantUpdateUtils } from '@/core/stores/mesajImportantUpdateStore';
import { zPreferinteComunicareUtils } from '@/core/stores/preferinteComunicareStore';
import { zPushNotifUtils } from '@/core/stores/pushNotifStore';
import { zRefreshListaTemeDupaRaspuns } from '@/core/stores/refreshListaTemeDupaRaspunsStore';
import { zScolarizareUtils } from '@/core/stores/scolarizareStore';

import { zAuthUtils } from './authStore';
import { installLogoutHandler, LogoutType } from './logoutType';

export { LogoutType } from './logoutType';

/**
 * The stores that belong to the signed-in user. Theme, language, the loading counter, the lock's skip flag,
 * the confirmation overlay and the first-install flag are not among them: they outlive a sign-in.
 */
export const StoreManager = {
  /**
   * Empties the stores, in this order, before it returns: nothing of the old sign-in is left for a restart or
   * a new sign-in to find. The returned promise is the push token's unregistration, which runs with the
   * values captured before the push-token store was emptied; it never fails.
   */
  resetLogoutStores(type: LogoutType): Promise<void> {
    let unregistration = Promise.resolve();
    const resets = [
      () => {
        unregistration = zPushNotifUtils.reset(type);
      },
      zScolarizareUtils.reset,
      zPreferinteComunicareUtils.reset,
      zAuthUtils.reset,
      zMesajImportantUpdateUtils.reset,
      zRefreshListaTemeDupaRaspuns.reset,
      zBAuthorizationUtils.reset,
    ];
    // One store that cannot be written must not leave the others, the sign-in above all, filled.
    for (const reset of resets) {
      try {
        reset();
      } catch (error) {
        console.error('Eroare la resetLogoutStores:', error);
      }
    }
    return unregistration;
  },
};

async function signOutOfGoogle(): Promise<void> {
  try {
    await getCoreBridge().signOutOfGoogle();
  } catch (error) {
    console.error('Google sign-out failed:', error);
  }
}

/**
 * Ends the sign-in. Everything that matters happens before the first wait: the stores are empty and the
 * login screen shows at once, so neither a slow network nor a killed app can leave the user signed in, and a
 * sign-in made meanwhile is never undone. The push token's unregistration then goes out on its own.
 * Never fails; may run again while a previous run is still waiting.
 */
export async function handleLogoutOperation(type: LogoutType = LogoutType.AUTOMATIC): Promise<void> {
  const googleSignOut = signOutOfGoogle();

  void StoreManager.resetLogoutStores(type);

  try {
    getCoreBridge().resetNavigationToLogin();
  } catch (error) {
    console.error('Navigation reset at logout failed:', error);
  }

  await googleSignOut;

  if (type === LogoutType.AUTOMATIC) {
    try {
      getCoreBridge().showApiErrorSheet(t('api.token_expirat_relogare'));
    } catch (error) {
      console.error('Session-expired sheet failed:', error);
    }
  }
}

/**
 * Makes this the logout that the request builder runs on an expired sign-in. Called once at start: a module
 * loads where its exports are first used, which for this one could be after the first request.
 */
export function registerLogoutHandler(): void {
  installLogoutHandler(handleLogoutOperation);
}
