/*
 * Feeds hand-made frame durations, each paired by index with whether the list was moving, through
 * the frame counting, then checks the dropped-frame percentages worked out from such counts.
 */
import { droppedShare, droppedWhileScrollingShare, frameFigures } from './benchLists';

const VSYNC = 1000 / 60;

// In the jitter row, 1.4 and 0.6 of a frame both round to 1 and so drop nothing; from 1.5 on, a
// frame would count as one dropped.
test.each([
  ['every frame on time', [VSYNC, VSYNC, VSYNC], [true, true, false], 0, 0, 2],
  ['a frame of three vsyncs while moving drops two', [VSYNC, 3 * VSYNC], [true, true], 2, 2, 2],
  [
    'a late frame while the list stands still drops none of the moving ones',
    [4 * VSYNC, VSYNC],
    [false, true],
    3,
    0,
    1,
  ],
  ['a little jitter is no drop', [VSYNC * 1.4, VSYNC * 0.6], [true, true], 0, 0, 2],
])('%s', (_name, frameMs, moving, dropped, droppedMoving, scrollingFrames) => {
  const f = frameFigures(frameMs, moving);
  expect(f).toEqual({
    droppedFrames: dropped,
    frames: frameMs.length,
    droppedWhileScrolling: droppedMoving,
    scrollingFrames,
  });
});

test('the shares count a dropped frame among the frames that should have been drawn', () => {
  const f = frameFigures([VSYNC, 3 * VSYNC, 2 * VSYNC], [true, true, false]);
  // 3 drawn + 3 dropped; while moving: 2 drawn + 2 dropped.
  expect(droppedShare(f)).toBeCloseTo(50);
  expect(droppedWhileScrollingShare(f)).toBeCloseTo(50);
});
