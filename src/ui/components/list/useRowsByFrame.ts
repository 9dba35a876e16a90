import type { VirtualItem } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { flushSync } from 'react-dom';

type Key = VirtualItem['key'];

/** The visible part of the list, in the virtualizer's coordinates. */
export interface View {
  top: number;
  bottom: number;
}

/**
 * Rows mounted in one frame, nearest to the visible part first. Measured in the scroll benches (a CPU slowed
 * four times): three a frame fill the window between two flicks of a screen with no task over 50 ms and the
 * fewest frames dropped while the list moves; timing each frame's rows and taking as many as a budget holds
 * dropped more of them, and once ran a task over 50 ms.
 */
export const ROWS_PER_FRAME = 3;

const isVisible = (row: VirtualItem, view: View) => row.end > view.top && row.start < view.bottom;

function distanceFromView(row: VirtualItem, view: View): number {
  if (row.end <= view.top) return view.top - row.end;
  if (row.start >= view.bottom) return row.start - view.bottom;
  return 0;
}

export interface RowsByFrame {
  rows: VirtualItem[];
  /** The next render mounts every row of the visible part at once (a screen shown again). */
  fillVisible: () => void;
}

/**
 * Which of the rows the virtualizer wants are mounted. Rows come in frame by frame, nearest to the visible part
 * first, and each frame's rows are committed inside the frame, so they are drawn in it: a fast scroll then
 * costs a few rows a frame instead of one long task for the whole window, and the scroll and the paging never
 * wait. When none of the visible part is mounted (a first page, a jump), the visible rows mount at once: a
 * blank screen filling row by row would be worse than one longer frame.
 */
export function useRowsByFrame(wanted: VirtualItem[], view: View): RowsByFrame {
  const [, render] = useReducer((n: number) => n + 1, 0);
  // The rows the last commit mounted, and those a frame has added for the next one.
  const mounted = useRef<ReadonlySet<Key>>(new Set());
  const added = useRef(new Set<Key>());
  const fillAll = useRef(false);
  const latest = useRef({ wanted, view });
  latest.current = { wanted, view };
  const frame = useRef<number | null>(null);

  const visible = wanted.filter((row) => isVisible(row, view));
  const whole = fillAll.current || !visible.some((row) => mounted.current.has(row.key));
  const rows = wanted.filter(
    (row) => mounted.current.has(row.key) || added.current.has(row.key) || (whole && isVisible(row, view)),
  );
  const missing = rows.length < wanted.length;

  useLayoutEffect(() => {
    mounted.current = new Set(rows.map((row) => row.key));
    added.current.clear();
    fillAll.current = false;
  });

  useEffect(() => {
    if (!missing || frame.current !== null) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      const { wanted: now, view: at } = latest.current;
      const pending = now.filter((row) => !mounted.current.has(row.key));
      if (pending.length === 0) return;
      pending.sort((a, b) => distanceFromView(a, at) - distanceFromView(b, at));
      for (const row of pending.slice(0, ROWS_PER_FRAME)) added.current.add(row.key);
      flushSync(render);
    });
  });
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const fillVisible = useCallback(() => {
    fillAll.current = true;
    render();
  }, []);
  return { rows, fillVisible };
}
