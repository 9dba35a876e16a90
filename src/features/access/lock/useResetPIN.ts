import { useCallback, useLayoutEffect, useState } from 'react';

import { t } from '@/core/i18n';
import { zBAuthorizationUtils } from '@/core/stores/bAuthorizationStore';
import { useTypedNavigation } from '@/ui/navigation/hooks';
import { SheetDuration, TipSheetInformare, handleShowSheetInformare } from '@/ui/sheets';

export interface ResetPINController {
  /** The screen shows the reset overlay in place of its content while this is true. */
  showPinOption: boolean;
  /** The reset overlay's `resetPin`: the new PIN is stored. */
  resetPin: () => void;
  /** The reset overlay's `cancel`: the forgotten-PIN flag stays, so the reset comes back next time. */
  cancelPin: () => void;
}

/** After "I forgot the PIN", the student selection asks for a new PIN before anything else. */
export function useResetPIN(): ResetPINController {
  const navigation = useTypedNavigation();
  // Read before the first draw, so the screen's content never flashes up under the overlay.
  const [showPinOption, setShowPinOption] = useState(() => zBAuthorizationUtils.selectForgotPIN());

  useLayoutEffect(() => {
    if (showPinOption) navigation.setOptions({ headerShown: false, swipeEnabled: false });
  }, [navigation, showPinOption]);

  // The header comes back; the drawer swipe stays off, as the student selection has it anyway.
  const closeOverlay = useCallback(() => {
    navigation.setOptions({ headerShown: true });
    setShowPinOption(false);
  }, [navigation]);

  const resetPin = useCallback(() => {
    closeOverlay();
    handleShowSheetInformare(
      t('biometrie.succes_salvare_pin'),
      TipSheetInformare.INFORMARE,
      SheetDuration.NORMAL,
    );
  }, [closeOverlay]);

  const cancelPin = closeOverlay;

  return { showPinOption, resetPin, cancelPin };
}
