/*
 * Checks with hand-worked numbers how raw scroll recordings become figures. The steps are tested
 * in the order the data takes: row edges give the blank pixels of a frame, a flat number list
 * gives one sample per frame, samples and jump flags give flicks, and flicks with frame times give
 * the totals. Frame times, jump flags and samples are parallel arrays, so one index means the same
 * frame in each. No page is needed, because the functions under test take plain arrays.
 */
import {
  droppedPerSecond,
  droppedShare,
  flickSpans,
  frameFigures,
  percentile,
  uncovered,
  windowSamples,
  type WindowSample,
} from './scrollFrames';

/**
 * Frame times are written as multiples of this, so a frame of n vsyncs should count n - 1 drops.
 */
const VSYNC = 1000 / 60;
const full: WindowSample = { viewport: 800, blank: 0 };
/**
 * Even a share of 0.1 is 80 px here, far above the one pixel below which a window counts as full.
 */
const blankBy = (share: number): WindowSample => ({ viewport: 800, blank: 800 * share });

describe('the blank part of the viewport', () => {
  // Rows are [top, bottom] pairs against a viewport of 0 to 100. The unordered case needs the
  // sort: taken as given, 70..100 would move the reach to 100 and 0..30 would be skipped, leaving
  // 70 blank instead of 40.
  test.each([
    ['no row at all', [], 100],
    [
      'rows edge to edge',
      [
        [0, 40],
        [40, 100],
      ],
      0,
    ],
    [
      'a missing row between two',
      [
        [0, 30],
        [70, 100],
      ],
      40,
    ],
    [
      'overlapping rows count once',
      [
        [0, 60],
        [20, 80],
        [50, 90],
      ],
      10,
    ],
    [
      'rows past either end are clipped',
      [
        [-50, 10],
        [90, 400],
      ],
      80,
    ],
    [
      'in any order',
      [
        [70, 100],
        [0, 30],
      ],
      40,
    ],
  ] as [string, [number, number][], number][])('%s', (_name, rows, blank) => {
    expect(uncovered(0, 100, rows)).toBeCloseTo(blank);
  });

  test("a frame's viewport counts as blank only where rows belong, not over a header or footer", () => {
    const geometry = [
      // The viewport 100..900; the rows' box starts under a 60 px header and ends at 850, above the
      // footer; rows cover 160..500 and 600..850, so 500..600 is blank.
      ...[2, 100, 900, 160, 850],
      ...[160, 500, 600, 850],
      // A frame without the list's rows in the page.
      -1,
      // The window filled: one row over all of it.
      ...[1, 100, 900, 0, 5000, 0, 5000],
    ];
    // The frames take 9, 1 and 7 numbers, so a wrong step past one would misread the next. In the
    // first, rows belong in 160..850, which is 690 px, and cover 340 + 250, leaving 100; the
    // viewport height stays the whole 800.
    expect(windowSamples(geometry)).toEqual([
      { viewport: 800, blank: 100 },
      null,
      { viewport: 800, blank: 0 },
    ]);
  });
});

// Nearest rank returns a value from the list, never an average: the median of 1 to 4 is 2, not
// 2.5. The descending list shows that input order does not matter.
test.each([
  [[1, 2, 3, 4], 50, 2],
  [Array.from({ length: 20 }, (_, i) => 20 - i), 95, 19],
  [[7], 95, 7],
  [[0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1], 95, 0],
])('the nearest-rank percentile of %j at %i is %d', (values, p, expected) => {
  expect(percentile(values, p)).toBe(expected);
});

describe('flicks: from the frame that shows the jump until the window is full', () => {
  test('a flick ends at its first full frame, or unfilled at the next jump or the end', () => {
    const moving = [false, true, false, false, false, true, false, true, false];
    const samples = [
      full,
      blankBy(0.5),
      blankBy(0.2),
      full,
      full,
      blankBy(0.3),
      blankBy(0.1),
      blankBy(0.4),
      null,
    ];
    // The jump at frame 7 closes the flick opened at 5 on frame 6. The null sample at frame 8
    // cannot close a flick, so the last one runs to the end unfilled.
    expect(flickSpans(moving, samples)).toEqual([
      { start: 1, end: 3, filled: true },
      { start: 5, end: 6, filled: false },
      { start: 7, end: 8, filled: false },
    ]);
  });

  test('a window full at the jump itself makes a flick of one frame, and a seam under a pixel is full', () => {
    expect(flickSpans([true, false], [{ viewport: 800, blank: 0.4 }, full])).toEqual([
      { start: 0, end: 0, filled: true },
    ]);
  });
});

describe("a run's frame figures", () => {
  // Idle frames, then a jump whose window fills over three late frames, idle again, then a jump that
  // shows the window full at once.
  const frameMs = [VSYNC, VSYNC, VSYNC, 3 * VSYNC, 2 * VSYNC, VSYNC, 4 * VSYNC, VSYNC, VSYNC];
  const moving = [false, false, true, false, false, false, false, true, false];
  const samples = [full, full, blankBy(0.6), blankBy(0.3), blankBy(0.1), full, full, full, full];
  // The flicks span frames 2 to 5 and 7 to 7. The four-vsync frame 6 lies between them, so its 3
  // drops count in the run's total but not in the flicks.
  const f = frameFigures(frameMs, moving, samples);

  test('the frames after a jump until the window is full count, not only the jump', () => {
    expect(f).toMatchObject({ flicks: 2, unfilledFlicks: 0, flickFrames: 5, droppedInFlicks: 3 });
    // The flicks took 3 and 0 frames to fill; with two values the nearest-rank median is the lower
    // one.
    expect(f.framesToFillMedian).toBe(0);
    expect(f.framesToFillP95).toBe(3);
    // 3 dropped against 5 drawn gives 3 / 8.
    expect(droppedShare(f.droppedInFlicks, f.flickFrames)).toBeCloseTo(37.5);
  });

  test('the blank share is averaged over the frames of the flicks only, idle frames left out', () => {
    // (0.6 + 0.3 + 0.1 + 0 + 0) / 5
    expect(f.blankMean).toBeCloseTo(0.2);
    expect(f.blankP95).toBeCloseTo(0.6);
  });

  test('over all frames the idle ones count, and the drops per second do not thin out with them', () => {
    expect(f).toMatchObject({ frames: 9, droppedFrames: 6 });
    expect(f.seconds).toBeCloseTo(15 / 60);
    expect(droppedPerSecond(f)).toBeCloseTo(24);
    // The second flick is already closed at frame 7, so the added idle frames join no flick. The
    // share falls from 6 / 15 to 6 / 24.
    const idleLonger = frameFigures(
      [...frameMs, ...Array(9).fill(VSYNC)],
      [...moving, ...Array(9).fill(false)],
      [...samples, ...Array(9).fill(full)],
    );
    expect(droppedShare(idleLonger.droppedFrames, idleLonger.frames)).toBeLessThan(
      droppedShare(f.droppedFrames, f.frames),
    );
    expect(idleLonger.droppedInFlicks).toBe(f.droppedInFlicks);
  });

  // 1.4 and 0.6 vsyncs both round to one, hence no drop. Null samples never fill the window, so
  // the flick stays open to the end, and the mean is NaN rather than a 0 that would read as fully
  // covered.
  test('a little jitter is no drop; a list whose rows were never found has no blank figure', () => {
    const jitter = frameFigures([VSYNC * 1.4, VSYNC * 0.6], [true, false], [null, null]);
    expect(jitter).toMatchObject({ droppedFrames: 0, flicks: 1, unfilledFlicks: 1, flickFrames: 2 });
    expect(jitter.blankMean).toBeNaN();
  });
});
