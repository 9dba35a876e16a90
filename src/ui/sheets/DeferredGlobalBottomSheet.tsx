import { useEffect, useRef, useState, type ComponentType } from 'react';

import {
  HIDE_SHEET_EVENT,
  SHOW_SHEET_EVENT,
  sheetEvents,
  showGlobalBottomsheet,
  type GlobalSheetRequest,
} from './sheetApi';

type Host = ComponentType;

let host: Host | null = null;
let pending: Promise<Host> | null = null;
const loadedListeners = new Set<() => void>();

function fetchHost(): Promise<Host> {
  pending ??= import('./GlobalBottomSheet').then(
    (m) => {
      host = m.GlobalBottomSheet;
      for (const listener of [...loadedListeners]) listener();
      return host;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** The sheet host's code, for the idle prefetch: fetched ahead of the first sheet. */
export const sheetHostCode = {
  prefetch: (): Promise<void> => fetchHost().then(() => undefined),
  isLoaded: (): boolean => host !== null,
};

/**
 * The app-wide sheet, drawn only once its code is in: start-up renders no hidden sheet. A sheet asked for
 * before that waits for the code and then shows (a hide asked for meanwhile cancels it).
 */
export function DeferredGlobalBottomSheet() {
  const [Host, setHost] = useState<Host | null>(() => host);
  const waiting = useRef<GlobalSheetRequest | null>(null);

  useEffect(() => {
    if (Host) return;
    let current = true;
    const take = () => {
      if (current && host) setHost(() => host);
    };
    loadedListeners.add(take);
    take();
    const offShow = sheetEvents.on(SHOW_SHEET_EVENT, (request) => {
      waiting.current = request;
      fetchHost().catch((error: unknown) => console.error('Error loading the sheet:', error));
    });
    const offHide = sheetEvents.on(HIDE_SHEET_EVENT, () => {
      waiting.current = null;
    });
    return () => {
      current = false;
      loadedListeners.delete(take);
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
