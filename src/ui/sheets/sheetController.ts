import type { ReactNode } from 'react';

import {
  HIDE_SHEET_EVENT,
  SHOW_SHEET_EVENT,
  hideGlobalBottomsheet,
  sheetCloseState,
  sheetEvents,
  showGlobalBottomsheet,
  type GlobalSheetRequest,
} from './sheetApi';

/** Every timed move of the sheet and its backdrop. */
export const SHEET_MOVE_MS = 250;
/** Room above the content for the drag line. */
export const DRAG_LINE_ROOM = 60;
/** Extra bottom spacing of scrolling content, so its last line clears the bottom edge. */
export const SCROLL_EXTRA_BOTTOM_SPACE = 50;
/** A release faster than this (points per second) is a fling. */
export const FLING_VELOCITY = 500;
const MID_SNAP_SHARE = 0.6;
/**
 * A close ends when its move completes, and at the latest this long after the move should have ended: a
 * lost completion (a move cut short, the host going away) must never leave later sheets waiting for ever.
 */
export const CLOSE_DEADLINE_SLACK_MS = 250;

const CORNER_RADIUS = 25;
const CORNER_RADIUS_FULL = 5;

/** The highest offset: the sheet as tall as the room below the top inset. */
export function maxTranslateYFor(frameHeight: number, topInset: number): number {
  'worklet';
  return Math.min(0, -(frameHeight - topInset));
}

/** Resting offsets in the order that wins ties: closed, mid, full. */
export function snapPointsFor(maxTranslateY: number): readonly [number, number, number] {
  'worklet';
  return [0, MID_SNAP_SHARE * maxTranslateY, maxTranslateY];
}

/** Where a drag released at `position` with `velocity` (points per second, down positive) goes. */
export function releaseDestination(position: number, velocity: number, maxTranslateY: number): number {
  'worklet';
  const v = Number.isFinite(velocity) ? velocity : 0;
  if (Math.abs(v) > FLING_VELOCITY) return v > 0 ? 0 : maxTranslateY;
  const points = snapPointsFor(maxTranslateY);
  let nearest = points[0];
  for (const point of points) {
    // Strictly nearer only, so of two equally near points the earlier one stays.
    if (Math.abs(position - point) < Math.abs(position - nearest)) nearest = point;
  }
  return nearest;
}

/** The corners flatten from 25 to 5 over the last stretch (as long as the top inset) before full height. */
export function cornerRadiusFor(position: number, maxTranslateY: number, topInset: number): number {
  'worklet';
  if (position <= maxTranslateY) return CORNER_RADIUS_FULL;
  if (topInset <= 0 || position >= maxTranslateY + topInset) return CORNER_RADIUS;
  const share = (position - maxTranslateY) / topInset;
  return CORNER_RADIUS_FULL + share * (CORNER_RADIUS - CORNER_RADIUS_FULL);
}

/** How tall the sheet is for content of `contentHeight` (its bottom spacing included) in `room`. */
export function fitSheet(contentHeight: number, room: number): { visible: number; scrollEnabled: boolean } {
  const total = contentHeight + DRAG_LINE_ROOM;
  return { visible: Math.min(total, room), scrollEnabled: total > room };
}

/** The moves the controller asks of the view; the view runs them on the UI thread. */
export interface SheetAnimator {
  /** Moves the sheet to `destination` in SHEET_MOVE_MS; `onEnd` runs on the event loop when the move stops. */
  moveSheet(destination: number, onEnd: (finished: boolean) => void): void;
  /** Puts the sheet at `position` at once, stopping any move. */
  placeSheet(position: number): void;
  sheetPosition(): number;
  /** Fades the backdrop in or out; an inactive backdrop lets touches through. */
  setBackdropActive(active: boolean): void;
  /** Empties the countdown bar at once, then, for a positive duration, fills it in that time. */
  runCountdownBar(durationMs: number): void;
}

export interface SheetFrame {
  /** Height of the safe-area frame. */
  height: number;
  topInset: number;
}

export interface SheetControllerOptions {
  animator: SheetAnimator;
  frame: SheetFrame;
  /** 'ios' lifts the sheet for the keyboard only while it rests at its height. */
  platform: string;
  dismissKeyboard: () => void;
}

export interface SheetSnapshot {
  content: ReactNode;
  hasContent: boolean;
  /** Changes with every show, so the content's wrapper is laid out (and measured) anew. */
  contentKey: number;
  /** Opened and not yet cleaned up; decides whether the Android back button is taken. */
  isGlobalBottomSheetShown: boolean;
  backdropActive: boolean;
  /** The sheet's visible height for the current content; 0 = not measured. */
  measuredHeight: number;
  scrollEnabled: boolean;
  countdownMs: number;
  frameHeight: number;
  topInset: number;
  maxTranslateY: number;
}

/**
 * Every decision of the app-wide sheet: what it shows, how tall it is, where a drag ends, when the countdown
 * closes it, and the close that hands over to the waiting request. The view only draws the snapshot and
 * runs the animator's moves.
 *
 * A close, once begun, always ends: while it runs nothing but another close moves the sheet (measuring,
 * frame changes, the keyboard and drags wait), and a deadline ends it should its completion never arrive.
 */
export class SheetController {
  private readonly animator: SheetAnimator;
  private readonly platform: string;
  private readonly dismissKeyboard: () => void;
  private state: SheetSnapshot;
  private readonly listeners = new Set<() => void>();
  private contentHeight = 0;
  private closeSerial = 0;
  private closePending = false;
  private closeDeadline: ReturnType<typeof setTimeout> | null = null;
  private countdownTimer: ReturnType<typeof setTimeout> | null = null;

  constructor({ animator, frame, platform, dismissKeyboard }: SheetControllerOptions) {
    this.animator = animator;
    this.platform = platform;
    this.dismissKeyboard = dismissKeyboard;
    this.state = {
      content: null,
      hasContent: false,
      contentKey: 0,
      isGlobalBottomSheetShown: false,
      backdropActive: false,
      measuredHeight: 0,
      scrollEnabled: false,
      countdownMs: 0,
      frameHeight: frame.height,
      topInset: frame.topInset,
      maxTranslateY: maxTranslateYFor(frame.height, frame.topInset),
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): SheetSnapshot => this.state;

  isClosing(): boolean {
    return this.closePending;
  }

  /** Starts listening to the app-wide show and hide events; the result stops listening and ends any close. */
  attach(): () => void {
    const offShow = sheetEvents.on(SHOW_SHEET_EVENT, this.handleShow);
    const offHide = sheetEvents.on(HIDE_SHEET_EVENT, this.handleHide);
    return () => {
      offShow();
      offHide();
      this.dispose();
    };
  }

  handleShow = (request: GlobalSheetRequest): void => {
    if (this.closePending) {
      // Callers go through showGlobalBottomsheet, which already holds requests back during a close.
      showGlobalBottomsheet(request);
      return;
    }
    this.startCountdown(request.showDuration);
    const content = request.Component ?? null;
    this.contentHeight = 0;
    this.update({ content, hasContent: content !== null, contentKey: this.state.contentKey + 1 });
    // An open sheet goes back to its height (from wherever a drag left it) until the new content is measured.
    if (this.state.measuredHeight > 0) this.scrollTo(-this.state.measuredHeight);
  };

  handleHide = (): void => {
    this.scrollTo(0);
  };

  /** The one way the sheet moves: 0 closes, anything else opens or moves it (never above full height). */
  scrollTo(destination: number): void {
    const target = Math.max(destination, this.state.maxTranslateY);
    if (target === 0) {
      this.beginClose();
      return;
    }
    if (this.closePending) return;
    this.animator.setBackdropActive(true);
    this.update({ isGlobalBottomSheetShown: true, backdropActive: true });
    this.animator.moveSheet(target, () => {});
  }

  /** The laid-out height of the content, its bottom spacing included. */
  onContentLayout(height: number): void {
    if (!(height > 0) || this.closePending || !this.state.hasContent) return;
    this.contentHeight = height;
    this.fit(height + DRAG_LINE_ROOM);
  }

  setFrame({ height, topInset }: SheetFrame): void {
    if (height === this.state.frameHeight && topInset === this.state.topInset) return;
    this.update({ frameHeight: height, topInset, maxTranslateY: maxTranslateYFor(height, topInset) });
    if (this.state.measuredHeight <= 0 || this.closePending) return;
    // Refit from the content itself, so a sheet that shrank for a short frame grows back on a taller one.
    this.fit(this.contentHeight > 0 ? this.contentHeight + DRAG_LINE_ROOM : this.state.measuredHeight);
  }

  /** The end of a drag, with the sheet where the finger left it. */
  release(position: number, velocity: number): void {
    if (this.closePending || !this.state.isGlobalBottomSheetShown) return;
    this.scrollTo(releaseDestination(position, velocity, this.state.maxTranslateY));
  }

  onBackdropPress(): void {
    this.dismissKeyboard();
    this.scrollTo(0);
    this.update({ measuredHeight: 0 });
  }

  /** True when the sheet took the press. */
  onBackPress(): boolean {
    if (!this.state.isGlobalBottomSheetShown) return false;
    this.scrollTo(0);
    return true;
  }

  onKeyboardShow(keyboardHeight: number): void {
    const h = this.state.measuredHeight;
    if (!this.liftApplies()) return;
    // On iOS the event comes before the keyboard has moved; lifting a sheet that is being dragged or is
    // still moving would fight the finger or the move.
    if (this.platform === 'ios' && this.animator.sheetPosition() !== -h) return;
    this.scrollTo(-(h + keyboardHeight));
  }

  onKeyboardHide(): void {
    if (!this.liftApplies()) return;
    this.scrollTo(-this.state.measuredHeight);
  }

  dispose(): void {
    this.clearCountdown();
    if (this.closePending) this.handleSheetCleanup(this.closeSerial);
  }

  private liftApplies(): boolean {
    return this.state.hasContent && this.state.measuredHeight > 0 && !this.closePending;
  }

  private fit(total: number): void {
    const room = this.state.frameHeight - this.state.topInset;
    const visible = Math.min(total, room);
    this.update({ measuredHeight: visible, scrollEnabled: total > room });
    this.scrollTo(-visible);
  }

  private beginClose(): void {
    this.animator.setBackdropActive(false);
    this.clearCountdown();
    this.animator.runCountdownBar(0);
    sheetCloseState.beginClose();
    this.closePending = true;
    const serial = ++this.closeSerial;
    this.update({ backdropActive: false, countdownMs: 0 });
    if (this.closeDeadline) clearTimeout(this.closeDeadline);
    this.closeDeadline = setTimeout(
      () => this.handleSheetCleanup(serial),
      SHEET_MOVE_MS + CLOSE_DEADLINE_SLACK_MS,
    );
    // Only a newer close may cut this move short (and it brings its own completion); anything else that
    // stops it still ends the close.
    this.animator.moveSheet(0, () => this.handleSheetCleanup(serial));
  }

  private handleSheetCleanup(serial: number): void {
    if (serial !== this.closeSerial || !this.closePending) return;
    this.closePending = false;
    if (this.closeDeadline) {
      clearTimeout(this.closeDeadline);
      this.closeDeadline = null;
    }
    this.contentHeight = 0;
    this.animator.placeSheet(0);
    this.update({
      isGlobalBottomSheetShown: false,
      countdownMs: 0,
      content: null,
      hasContent: false,
      measuredHeight: 0,
      scrollEnabled: false,
    });
    const next = sheetCloseState.endClose();
    if (next) showGlobalBottomsheet(next);
  }

  /**
   * Every show restarts the countdown: the new content gets its own (an empty bar and a fresh fill), or none
   * at all, so a countdown begun for earlier content never closes what replaced it.
   */
  private startCountdown(duration: number | undefined): void {
    const ms = typeof duration === 'number' && Number.isFinite(duration) && duration > 0 ? duration : 0;
    this.clearCountdown();
    this.animator.runCountdownBar(ms);
    if (ms > 0) {
      this.countdownTimer = setTimeout(() => {
        this.countdownTimer = null;
        hideGlobalBottomsheet();
      }, ms);
    }
    this.update({ countdownMs: ms });
  }

  private clearCountdown(): void {
    if (this.countdownTimer) {
      clearTimeout(this.countdownTimer);
      this.countdownTimer = null;
    }
  }

  private update(partial: Partial<SheetSnapshot>): void {
    this.state = { ...this.state, ...partial };
    for (const listener of [...this.listeners]) listener();
  }
}
