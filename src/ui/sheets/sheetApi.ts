import type { ReactNode } from 'react';
import { Keyboard } from 'react-native';

import { createEmitter } from './sheetEvents';

/** Countdown lengths, in milliseconds, after which a sheet closes by itself. */
export const SheetDuration = {
  SHORT: 3000,
  NORMAL: 5000,
  LONG: 10000,
  LONGEST: 15000,
} as const;

export interface GlobalSheetRequest {
  /** The content, built by the caller. Without it the sheet has nothing to show. */
  Component?: ReactNode;
  /** Milliseconds until the sheet closes by itself; missing or 0 means no countdown. */
  showDuration?: number;
}

export const SHOW_SHEET_EVENT = 'show_global_bottomsheet';
export const HIDE_SHEET_EVENT = 'hide_global_bottomsheet';

interface SheetEvents extends Record<string, unknown> {
  [SHOW_SHEET_EVENT]: GlobalSheetRequest;
  [HIDE_SHEET_EVENT]: void;
}

/** The host listens here; anything emitted while no host is mounted is lost. */
export const sheetEvents = createEmitter<SheetEvents>();

// One sheet for the whole process, so its close state and waiting slot are process-wide too. Both are
// touched on the event loop only.
let isAnimating = false;
let waitingRequest: GlobalSheetRequest | null = null;

/**
 * Shows `request` in the app-wide sheet. While the sheet is closing the request waits instead, replacing
 * any request already waiting: only the newest one is shown once the close ends.
 */
export function showGlobalBottomsheet(request: GlobalSheetRequest): void {
  if (isAnimating) {
    waitingRequest = request;
    return;
  }
  Keyboard.dismiss();
  sheetEvents.emit(SHOW_SHEET_EVENT, request);
}

/** Closes the app-wide sheet (a no-op close when none is shown). A waiting request stays waiting. */
export function hideGlobalBottomsheet(): void {
  Keyboard.dismiss();
  sheetEvents.emit(HIDE_SHEET_EVENT);
}

/** What the host uses to mark a close; nothing else should call these. */
export const sheetCloseState = {
  isAnimating: (): boolean => isAnimating,
  beginClose(): void {
    isAnimating = true;
  },
  /** Ends the close and hands back the request that waited for it, if any (the slot is emptied). */
  endClose(): GlobalSheetRequest | null {
    isAnimating = false;
    const next = waitingRequest;
    waitingRequest = null;
    return next;
  },
  hasWaitingRequest: (): boolean => waitingRequest !== null,
  /** Tests only: back to the state at start-up. */
  reset(): void {
    isAnimating = false;
    waitingRequest = null;
  },
};
