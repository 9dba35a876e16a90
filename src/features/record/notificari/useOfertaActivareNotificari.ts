import { useEffect, type ReactNode } from 'react';

import { zPushNotifUtils } from '@/core/stores/pushNotifStore';
import { showGlobalBottomsheet } from '@/ui/sheets';

/**
 * Offers enabling notifications once a non-empty page is shown, at most once in 7 days while no device token
 * is stored. Only while the screen has focus: a page that lands after the parent moved on must not raise a
 * sheet over another screen. The time is stored before the sheet shows, so the next render finds nothing due.
 */
export function useOfertaActivareNotificari(
  data: readonly unknown[] | null | undefined,
  focused: boolean,
  sheet: () => ReactNode,
): void {
  const due = zPushNotifUtils.isInitialTimestampValid();
  const hasRows = (data?.length ?? 0) > 0;
  useEffect(() => {
    if (!focused || !due || !hasRows) return;
    zPushNotifUtils.setSheetTimestamp();
    showGlobalBottomsheet({ Component: sheet() });
    // The sheet's content is built fresh each time; its identity must not re-run the check.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data, hasRows, due, focused]);
}
