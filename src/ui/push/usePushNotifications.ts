import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useAuthStore } from '@/core/auth/authStore';
import { stripBidiControls } from '@/core/helpers/bidi';
import { t } from '@/core/i18n';
import { subscribeAppState } from '@/core/platform/appState';
import { onForegroundPushMessage, type PushMessage } from '@/core/platform/push';
import { recheckPushOnForeground, setupPushNotifications } from '@/core/stores/pushSetup';
import { useTypedNavigation } from '@/ui/navigation/hooks';
import { ScreenNames } from '@/ui/navigation/routes';
import { zConfirmationOverlayUtils } from '@/ui/overlays/confirmationOverlayStore';

/** Runs `task` once the work in progress (the screen's own first render and transition) has settled. */
function afterInteractions(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}

/** A push message that arrives while the app is in front opens the confirmation overlay; one without text does not. */
function showForegroundPushMessage(message: PushMessage, goToNotifications: () => void): void {
  // The back end writes these texts as it writes a notification's, and they are read the same way.
  const title = stripBidiControls(message.title ?? '');
  const body = stripBidiControls(message.body ?? '');
  if (!title && !body) return;
  zConfirmationOverlayUtils.show({
    title: title || t('cuvinteComune.notificare'),
    message: body,
    cancelButtonText: t('cuvinteComune.inchide'),
    confirmButtonText: t('cuvinteComune.mergi_la_notificari'),
    onConfirm: goToNotifications,
  });
}

/**
 * The home screen's push set-up, called on every render of that screen. The first focus while signed in asks
 * for the permission and registers the device; every return to the foreground while the screen is focused
 * checks permission and token again; messages that arrive in the foreground open the confirmation overlay.
 */
export function usePushNotifications(): void {
  const navigation = useTypedNavigation();
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  // Per mount: the set-up runs once, and until it has finished a return to the foreground (the permission
  // prompt itself moves the app out and back) must not start a second check.
  const firstRun = useRef(true);
  const setupStarted = useRef(false);

  useFocusEffect(
    useCallback(() => {
      if (!isAuthenticated) return undefined;
      let cancelSetup: (() => void) | undefined;
      if (!setupStarted.current) {
        cancelSetup = afterInteractions(() => {
          setupStarted.current = true;
          void setupPushNotifications().finally(() => {
            firstRun.current = false;
          });
        });
      }
      const unsubscribe = subscribeAppState((state) => {
        if (state !== 'active' || firstRun.current) return;
        if (!useAuthStore.getState().isAuthenticated) return;
        void recheckPushOnForeground();
      });
      return () => {
        // A set-up that has not started yet waits for the next focus.
        cancelSetup?.();
        unsubscribe();
      };
    }, [isAuthenticated]),
  );

  useEffect(() => {
    const goToNotifications = () => navigation.navigate(ScreenNames.Notificari);
    try {
      return onForegroundPushMessage((message) => showForegroundPushMessage(message, goToNotifications));
    } catch (error) {
      // Without push messaging the home screen still works; only foreground messages go unseen.
      console.error('Error listening for foreground messages:', error);
      return undefined;
    }
  }, [navigation]);
}
