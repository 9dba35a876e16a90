import { useEffect, useRef } from 'react';
import { BackHandler, type View } from 'react-native';

import { blurFocusedField, moveFocusInto } from './focus';
import { returnFocusToScreen } from './screenFocus';

/**
 * For a layer that covers the app while it is mounted (the app lock): what had focus beneath lets go of it,
 * focus moves into the layer, and the hardware back button stops at the layer instead of closing a sheet or an
 * overlay beneath it; once it goes, the focus lands on the screen's heading rather than on nothing. Give the
 * returned ref to the layer's outer view, with `tabIndex={-1}`.
 */
export function useModalLayer() {
  const ref = useRef<View>(null);
  useEffect(() => {
    blurFocusedField();
    moveFocusInto(ref.current);
    // Registered after the sheet's and the overlay's own listeners, so it is asked first.
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      back.remove();
      returnFocusToScreen();
    };
  }, []);
  return ref;
}
