// What the scroll benches make of the frames a page drew while a list was flicked: how many came late, and
// how much of the list's viewport showed no row. The page only records (frame times, whether the list
// scrolled, the rows' edges); the arithmetic runs here, after the run, so the recording costs the frames it
// measures next to nothing.
import type { Page } from '@playwright/test';

const FRAME_MS = 1000 / 60;

/** Less than a pixel of blank is a seam between two rows, not a missing row. */
const FULL_BELOW_PX = 1;

/** One frame of the list's viewport: its height and the part of it no mounted row covered, in CSS pixels. */
export interface WindowSample {
  viewport: number;
  blank: number;
}

/**
 * The page's side, as a text (the bundler of these scripts would wrap a named function in a helper the page
 * lacks). Each frame while `window.__recording`: `__frames` (ms since the frame before), `__moving` (the list
 * scrolled since then) and, in `__geometry`, the list's viewport, the box its rows are laid out in and each
 * mounted row's top and bottom. The rows are the children of the element holding the first `rowSelector`
 * match (the list's positioned row wrappers), so the bench reads any build of the list that places its rows
 * that way.
 */
export function frameRecorder(listSelector: string, rowSelector = '[data-index]'): string {
  return `(function (listSelector, rowSelector) {
  window.__frames = [];
  window.__moving = [];
  window.__geometry = [];
  window.__sampleMs = 0;
  var scrolled = false;
  document.addEventListener('scroll', function () { scrolled = true; }, { capture: true, passive: true });
  var list = null;
  var rows = null;
  function findList() {
    if (list && list.isConnected && list.clientHeight > 0) return list;
    list = null;
    var all = document.querySelectorAll(listSelector);
    for (var i = 0; i < all.length; i++) if (all[i].clientHeight > 0) { list = all[i]; break; }
    return list;
  }
  function findRows(l) {
    if (rows && rows.isConnected && l.contains(rows)) return rows;
    var row = l.querySelector(rowSelector);
    rows = row ? row.parentElement : null;
    return rows;
  }
  function sample() {
    var g = window.__geometry;
    var l = findList();
    var box = l && findRows(l);
    if (!box) { g.push(-1); return; }
    var view = l.getBoundingClientRect();
    var top = view.top + l.clientTop;
    var area = box.getBoundingClientRect();
    var children = box.children;
    g.push(children.length, top, Math.min(top + l.clientHeight, window.innerHeight), area.top, area.bottom);
    for (var i = 0; i < children.length; i++) {
      var r = children[i].getBoundingClientRect();
      g.push(r.top, r.bottom);
    }
  }
  var last = 0;
  requestAnimationFrame(function tick(now) {
    if (window.__recording && last) {
      window.__frames.push(now - last);
      window.__moving.push(scrolled);
      var started = performance.now();
      sample();
      window.__sampleMs += performance.now() - started;
    }
    scrolled = false;
    last = now;
    requestAnimationFrame(tick);
  });
})(${JSON.stringify(listSelector)}, ${JSON.stringify(rowSelector)});`;
}

/** How much of [from, to] the intervals leave uncovered. */
export function uncovered(
  from: number,
  to: number,
  intervals: readonly (readonly [number, number])[],
): number {
  if (to <= from) return 0;
  const clipped = intervals
    .map(([a, b]) => [Math.max(a, from), Math.min(b, to)] as const)
    .filter(([a, b]) => b > a)
    .sort((x, y) => x[0] - y[0]);
  let covered = 0;
  let reach = from;
  for (const [a, b] of clipped) {
    if (b <= reach) continue;
    covered += b - Math.max(a, reach);
    reach = b;
  }
  return to - from - covered;
}

/**
 * The page's `__geometry`, frame by frame: null for a frame with no list or no rows box in the page. Only the
 * part of the viewport where rows belong can be blank: a header above them or a footer below them is not.
 */
export function windowSamples(flat: readonly number[]): (WindowSample | null)[] {
  const samples: (WindowSample | null)[] = [];
  let i = 0;
  while (i < flat.length) {
    const count = flat[i];
    if (count < 0) {
      samples.push(null);
      i += 1;
      continue;
    }
    const [viewTop, viewBottom, boxTop, boxBottom] = flat.slice(i + 1, i + 5);
    const rows: [number, number][] = [];
    for (let r = 0; r < count; r++) rows.push([flat[i + 5 + 2 * r], flat[i + 6 + 2 * r]]);
    const blank = uncovered(Math.max(viewTop, boxTop), Math.min(viewBottom, boxBottom), rows);
    samples.push({ viewport: viewBottom - viewTop, blank });
    i += 5 + 2 * count;
  }
  return samples;
}

/** The nearest-rank percentile (the smallest value at least `p` % of them do not exceed); NaN for none. */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length, Math.max(1, Math.ceil((p / 100) * sorted.length))) - 1];
}

export interface Flick {
  /** The frame that showed the jump, and the first that showed the window full again (or the last before the next jump). */
  start: number;
  end: number;
  /** False when the next jump, or the end of the recording, came first. */
  filled: boolean;
}

/**
 * A flick lasts from the frame that showed the list moved (a wheel step in headless Chromium jumps at once)
 * until the first frame whose window is full; a jump before that starts the next flick.
 */
export function flickSpans(moving: readonly boolean[], samples: readonly (WindowSample | null)[]): Flick[] {
  const spans: Flick[] = [];
  let open: number | null = null;
  moving.forEach((moved, i) => {
    if (moved) {
      if (open !== null) spans.push({ start: open, end: i - 1, filled: false });
      open = i;
    }
    const sample = samples[i];
    if (open !== null && sample && sample.blank < FULL_BELOW_PX) {
      spans.push({ start: open, end: i, filled: true });
      open = null;
    }
  });
  if (open !== null) spans.push({ start: open, end: moving.length - 1, filled: false });
  return spans;
}

export interface FrameFigures {
  /** Frames drawn while recording, the vsyncs missed between them, and the time they span. */
  frames: number;
  droppedFrames: number;
  seconds: number;
  worstFrameMs: number;
  flicks: number;
  /** Flicks whose window was not full yet when the next jump came. */
  unfilledFlicks: number;
  /** Drawn frames from each jump until its window was full (for an unfilled flick: until the next jump). */
  framesToFillMedian: number;
  framesToFillP95: number;
  /** The frames of the flicks, jump and full frame included, and the vsyncs they missed. */
  flickFrames: number;
  droppedInFlicks: number;
  /** Shares of the viewport no mounted row covered, over the frames of the flicks (NaN: never sampled). */
  blankMean: number;
  blankP95: number;
  /** What reading the rows' edges cost the page a frame, layout included (it would have come later anyway). */
  sampleMsPerFrame?: number;
}

/** A frame of n vsyncs drops n - 1; a little jitter drops none. */
const droppedIn = (ms: number) => Math.max(0, Math.round(ms / FRAME_MS) - 1);

export function frameFigures(
  frameMs: readonly number[],
  moving: readonly boolean[],
  samples: readonly (WindowSample | null)[],
): FrameFigures {
  const spans = flickSpans(moving, samples);
  const toFill = spans.map((s) => s.end - s.start + (s.filled ? 0 : 1));
  let flickFrames = 0;
  let droppedInFlicks = 0;
  const blank: number[] = [];
  for (const { start, end } of spans) {
    for (let i = start; i <= end; i++) {
      flickFrames += 1;
      droppedInFlicks += droppedIn(frameMs[i]);
      const sample = samples[i];
      if (sample && sample.viewport > 0) blank.push(sample.blank / sample.viewport);
    }
  }
  return {
    frames: frameMs.length,
    droppedFrames: frameMs.reduce((sum, ms) => sum + droppedIn(ms), 0),
    seconds: frameMs.reduce((sum, ms) => sum + ms, 0) / 1000,
    worstFrameMs: frameMs.length ? Math.max(...frameMs) : 0,
    flicks: spans.length,
    unfilledFlicks: spans.filter((s) => !s.filled).length,
    framesToFillMedian: percentile(toFill, 50),
    framesToFillP95: percentile(toFill, 95),
    flickFrames,
    droppedInFlicks,
    blankMean: blank.length ? blank.reduce((sum, b) => sum + b, 0) / blank.length : NaN,
    blankP95: percentile(blank, 95),
  };
}

/** Dropped frames as a share of the frames that should have been drawn (drawn + dropped), in per cent. */
export const droppedShare = (dropped: number, drawn: number): number =>
  (100 * dropped) / Math.max(1, drawn + dropped);

/** Dropped frames per second of the recording: unlike the share, not thinned out by idle frames. */
export const droppedPerSecond = (f: Pick<FrameFigures, 'droppedFrames' | 'seconds'>): number =>
  f.seconds > 0 ? f.droppedFrames / f.seconds : 0;

/** Stops the page's recording and works out its figures, with what the recording cost it. */
export async function readFrames(page: Page): Promise<FrameFigures> {
  const raw = await page.evaluate(() => {
    const w = window as unknown as {
      __recording?: boolean;
      __frames?: number[];
      __moving?: boolean[];
      __geometry?: number[];
      __sampleMs?: number;
    };
    w.__recording = false;
    const { __frames: frames = [], __moving: moving = [], __geometry: geometry = [], __sampleMs = 0 } = w;
    return { frames, moving, geometry, sampleMs: __sampleMs };
  });
  const figures = frameFigures(raw.frames, raw.moving, windowSamples(raw.geometry));
  return { ...figures, sampleMsPerFrame: raw.sampleMs / Math.max(1, raw.frames.length) };
}
