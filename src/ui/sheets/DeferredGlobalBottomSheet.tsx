import { useEffect, useRef, useState, type ComponentType } from 'react';

import { deferredCode } from '@/core/helpers/deferredCode';

import {
  HIDE_SHEET_EVENT,
  SHOW_SHEET_EVENT,
  sheetEvents,
  showGlobalBottomsheet,
  type GlobalSheetRequest,
} from './sheetApi';

type Host = ComponentType;

/** The sheet host's code: fetched ahead of the first sheet by the idle prefetch, or by that sheet. */
export const sheetHostCode = deferredCode<Host>(() =>
  import('./GlobalBottomSheet').then((m) => m.GlobalBottomSheet),
);

/**
 * The app-wide sheet, drawn only once its code is in: start-up renders no hidden sheet. A sheet asked for
 * before that waits for the code and then shows (a hide asked for meanwhile cancels it).
 */
export function DeferredGlobalBottomSheet() {
  const [Host, setHost] = useState<Host | null>(sheetHostCode.current);
  const waiting = useRef<GlobalSheetRequest | null>(null);

  useEffect(() => {
    if (Host) return;
    let current = true;
    const offLoaded = sheetHostCode.onLoaded(() => {
      if (current) setHost(() => sheetHostCode.current());
    });
    const offShow = sheetEvents.on(SHOW_SHEET_EVENT, (request) => {
      waiting.current = request;
      sheetHostCode.load().catch((error: unknown) => console.error('Error loading the sheet:', error));
    });
    const offHide = sheetEvents.on(HIDE_SHEET_EVENT, () => {
      waiting.current = null;
    });
    return () => {
      current = false;
      offLoaded();
      offShow();
      offHide();
    };
  }, [Host]);

  useEffect(() => {
    // The host has attached by now (a child's effects run first): it takes the request that waited.
    if (!Host || !waiting.current) return;
    const request = waiting.current;
    waiting.current = null;
    showGlobalBottomsheet(request);
  }, [Host]);

  return Host ? <Host /> : null;
}
