/*
 * Tests SheetController without React, through the real show and hide functions and a fake
 * animator whose moves end only on command. That makes each order of events explicit: a move can
 * complete, be cut short or never report back. Heights, destinations and countdowns are then
 * checked as plain numbers, with fake timers for the time. Unless a test mounts its own, the frame
 * is 700 high with no inset, so full height is -700. The close state is shared by the whole
 * process, so every test ends by detaching and resetting it.
 */
import { Keyboard } from 'react-native';

import {
  SheetDuration,
  hideGlobalBottomsheet,
  sheetCloseState,
  showGlobalBottomsheet,
  type GlobalSheetRequest,
} from './sheetApi';
import {
  CLOSE_DEADLINE_SLACK_MS,
  SHEET_MOVE_MS,
  SheetController,
  cornerRadiusFor,
  releaseDestination,
  type SheetAnimator,
} from './sheetController';

/** Moves complete only when the test says so; a new move or a placement cuts the running one short. */
class FakeAnimator implements SheetAnimator {
  position = 0;
  backdropActive = false;
  bars: number[] = [];
  private running: { destination: number; onEnd: (finished: boolean) => void } | null = null;

  /**
   * Undefined means no move is running, which differs from 0, the destination of a close.
   */
  get moving(): number | undefined {
    return this.running?.destination;
  }

  /**
   * `running` is cleared before the callback, which may place or move the sheet again; otherwise
   * that would cut this finished move and report it a second time. With no move to finish it
   * throws, so a test cannot pass on a move that never started.
   */
  completeMove(): void {
    const done = this.running;
    if (!done) throw new Error('no move is running');
    this.running = null;
    this.position = done.destination;
    done.onEnd(true);
  }

  /** A finger or any other writer taking the sheet over. */
  grab(position: number): void {
    // The position is set before the interruption, so a callback that places the sheet has the
    // last word: a close cut at -200 still ends at 0.
    this.position = position;
    this.interrupt();
  }

  /**
   * Forgets the move without calling back, as if its completion were lost.
   */
  dropCompletion(): void {
    this.running = null;
  }

  /**
   * The old move reports false before the new one is recorded; the other way round, the new move
   * would cut itself.
   */
  moveSheet(destination: number, onEnd: (finished: boolean) => void): void {
    this.interrupt();
    this.running = { destination, onEnd };
  }

  placeSheet(position: number): void {
    this.interrupt();
    this.position = position;
  }

  sheetPosition(): number {
    return this.position;
  }

  setBackdropActive(active: boolean): void {
    this.backdropActive = active;
  }

  /**
   * Keeps every call in order, so the last entry tells what the bar shows now; 0 stands for an
   * emptied bar.
   */
  runCountdownBar(durationMs: number): void {
    this.bars.push(durationMs);
  }

  /**
   * Emptied before calling back, so a placement made inside the callback finds nothing left to
   * cut.
   */
  private interrupt(): void {
    const cut = this.running;
    this.running = null;
    cut?.onEnd(false);
  }
}

let fake: FakeAnimator;
let controller: SheetController;
let detach: () => void;

function mount(platform = 'android', frame = { height: 700, topInset: 0 }) {
  fake = new FakeAnimator();
  controller = new SheetController({ animator: fake, frame, platform, dismissKeyboard: jest.fn() });
  detach = controller.attach();
}

const snapshot = () => controller.getSnapshot();

/** Shows a request and lets the sheet measure its content and finish opening. */
function showAndOpen(request: GlobalSheetRequest, contentHeight = 300) {
  // Events are delivered synchronously, so the content is in place when its height is reported.
  // `completeMove` throws if that height started no move.
  showGlobalBottomsheet(request);
  controller.onContentLayout(contentHeight);
  fake.completeMove();
}

function finishClose() {
  expect(fake.moving).toBe(0);
  fake.completeMove();
}

// Fake timers come first, so that the timers the controller starts are under the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  mount();
});

// Detaching comes before the reset, so whatever the host does on leaving cannot touch the state
// after it has been cleared.
afterEach(() => {
  detach();
  sheetCloseState.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the waiting slot', () => {
  test('of two requests made during one close, only the newer is shown, once the close has ended', () => {
    showAndOpen({ Component: 'A' });
    hideGlobalBottomsheet();
    showGlobalBottomsheet({ Component: 'B' });
    showGlobalBottomsheet({ Component: 'C' });
    // The closing content stays drawn until the close ends, while B and then C pass through the
    // single slot.
    expect(snapshot().content).toBe('A');

    finishClose();
    expect(snapshot().content).toBe('C');
    expect(sheetCloseState.isAnimating()).toBe(false);
    expect(sheetCloseState.hasWaitingRequest()).toBe(false);
    // The waiting request opens like any other, from its own measurement: 100 of content plus 60
    // gives -160.
    controller.onContentLayout(100);
    expect(fake.moving).toBe(-160);
    expect(snapshot().isGlobalBottomSheetShown).toBe(true);
  });

  test('a hide during a close restarts it from where the sheet is; cleanup runs once, then the slot shows', () => {
    showAndOpen({ Component: 'A' });
    hideGlobalBottomsheet();
    showGlobalBottomsheet({ Component: 'B' });
    // Set directly instead of through `grab`, so the first close move is still running when the
    // second hide arrives.
    fake.position = -120;
    hideGlobalBottomsheet();
    // The first close's move was cut short by the second: that alone must not end the close.
    expect(sheetCloseState.isAnimating()).toBe(true);
    expect(snapshot().content).toBe('A');

    finishClose();
    expect(snapshot().content).toBe('B');
    // Waits past the whole deadline: a timer left from either close would clean up again and take
    // B away.
    jest.advanceTimersByTime(SHEET_MOVE_MS + CLOSE_DEADLINE_SLACK_MS);
    expect(snapshot().content).toBe('B');
  });

  // Even with nothing shown, a hide runs a real close with a move to 0, so a request made right
  // after it has to wait.
  test('a hide with no sheet shown keeps later requests back only until its close ends', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    hideGlobalBottomsheet();
    expect(dismiss).toHaveBeenCalled();
    showGlobalBottomsheet({ Component: 'A' });
    expect(snapshot().hasContent).toBe(false);
    finishClose();
    expect(snapshot().content).toBe('A');
  });

  test('a request on an open sheet replaces the content without closing, and the height follows it', () => {
    showAndOpen({ Component: 'A' }, 300);
    // Puts the open sheet at full height, as a drag would, so that the return to the content's
    // height can be seen.
    fake.grab(-700);
    showGlobalBottomsheet({ Component: 'B' });
    expect(sheetCloseState.isAnimating()).toBe(false);
    expect(snapshot().content).toBe('B');
    // B has not been measured yet, so the sheet first goes to the height known from A, 300 + 60,
    // and then to B's own 500 + 60.
    expect(fake.moving).toBe(-360);
    controller.onContentLayout(500);
    expect(fake.moving).toBe(-560);
    expect(snapshot().measuredHeight).toBe(560);
  });

  test('a request without content leaves a closed sheet closed', () => {
    showGlobalBottomsheet({});
    expect(fake.moving).toBeUndefined();
    expect(snapshot().isGlobalBottomSheetShown).toBe(false);
  });
});

describe('a close always ends', () => {
  // The entries are functions because `controller` is assigned only in `beforeEach`, after this
  // table has been built. Each one could give the sheet a new destination if it were open.
  const duringClose: [string, () => void][] = [
    ['the frame turning shorter', () => controller.setFrame({ height: 400, topInset: 0 })],
    ['the frame turning taller', () => controller.setFrame({ height: 900, topInset: 20 })],
    ['the content resizing', () => controller.onContentLayout(450)],
    ['the keyboard showing', () => controller.onKeyboardShow(250)],
    ['the keyboard hiding', () => controller.onKeyboardHide()],
    ['a drag released near the top', () => controller.release(-650, -800)],
  ];

  test.each(duringClose)(
    '%s during a close neither moves the sheet nor keeps the close from ending',
    (_, act) => {
      showAndOpen({ Component: 'A' });
      hideGlobalBottomsheet();
      showGlobalBottomsheet({ Component: 'B' });
      act();
      // The close move still runs to 0; had the event started another move, the destination would
      // differ or the close would have been cut.
      expect(fake.moving).toBe(0);
      expect(fake.backdropActive).toBe(false);

      finishClose();
      expect(sheetCloseState.isAnimating()).toBe(false);
      expect(snapshot().content).toBe('B');
    },
  );

  test('a close move cut short by something else still ends the close and shows the waiting request', () => {
    showAndOpen({ Component: 'A' });
    hideGlobalBottomsheet();
    showGlobalBottomsheet({ Component: 'B' });
    // Unlike a second hide, no new close follows this interruption, so the false result has to end
    // the close itself and place the sheet at 0.
    fake.grab(-200);
    expect(sheetCloseState.isAnimating()).toBe(false);
    expect(fake.position).toBe(0);
    expect(snapshot().content).toBe('B');
  });

  test('a completion that never comes is replaced by the deadline', () => {
    showAndOpen({ Component: 'A' });
    hideGlobalBottomsheet();
    showGlobalBottomsheet({ Component: 'B' });
    fake.dropCompletion();
    // One millisecond before the deadline the close must still hold; the next tick ends it without
    // any callback.
    jest.advanceTimersByTime(SHEET_MOVE_MS + CLOSE_DEADLINE_SLACK_MS - 1);
    expect(sheetCloseState.isAnimating()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(sheetCloseState.isAnimating()).toBe(false);
    expect(fake.position).toBe(0);
    expect(snapshot().content).toBe('B');
  });

  test('the host going away mid-close clears the close, so a later host can show sheets', () => {
    showAndOpen({ Component: 'A' });
    hideGlobalBottomsheet();
    // If the mark stayed set after the host left, every later request would go to the waiting slot
    // with no close left to release it.
    detach();
    expect(sheetCloseState.isAnimating()).toBe(false);
    mount();
    showGlobalBottomsheet({ Component: 'B' });
    expect(snapshot().content).toBe('B');
  });
});

describe('the countdown', () => {
  const closeBegan = () => sheetCloseState.isAnimating();

  test('NORMAL closes the sheet 5 s after it was shown', () => {
    showAndOpen({ Component: 'A', showDuration: SheetDuration.NORMAL });
    expect(fake.bars).toEqual([SheetDuration.NORMAL]);
    jest.advanceTimersByTime(4999);
    expect(closeBegan()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(closeBegan()).toBe(true);
  });

  test('a sheet closed by hand closes once; a later sheet is not closed by the old countdown', () => {
    showAndOpen({ Component: 'A', showDuration: SheetDuration.NORMAL });
    jest.advanceTimersByTime(2000);
    hideGlobalBottomsheet();
    expect(fake.bars.at(-1)).toBe(0);
    finishClose();
    showAndOpen({ Component: 'B' });
    // The old countdown had 3000 ms left at the hide, so it would have fired within this wait.
    jest.advanceTimersByTime(10000);
    expect(closeBegan()).toBe(false);
    expect(snapshot().content).toBe('B');
  });

  // The case of an error arriving over a timed success notice: it must not vanish on the notice's
  // timer.
  test('a request without a duration stops the running countdown and empties the bar', () => {
    showAndOpen({ Component: 'success', showDuration: SheetDuration.NORMAL });
    jest.advanceTimersByTime(2000);
    showGlobalBottomsheet({ Component: 'error' });
    expect(fake.bars.at(-1)).toBe(0);
    expect(snapshot().countdownMs).toBe(0);
    jest.advanceTimersByTime(60000);
    expect(closeBegan()).toBe(false);
    expect(snapshot().content).toBe('error');
  });

  test.each([
    ['the same length', SheetDuration.NORMAL],
    ['a longer one', SheetDuration.LONG],
    ['a shorter one', SheetDuration.SHORT],
  ])('a request with %s gets a whole countdown of its own', (_, duration) => {
    showAndOpen({ Component: 'A', showDuration: SheetDuration.NORMAL });
    jest.advanceTimersByTime(2000);
    showGlobalBottomsheet({ Component: 'B', showDuration: duration });
    expect(fake.bars.at(-1)).toBe(duration);
    // With LONG, this waits 9999 ms, although the first countdown had only 3000 left; if it were
    // still running, the sheet would already be closing.
    jest.advanceTimersByTime(duration - 1);
    expect(closeBegan()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(closeBegan()).toBe(true);
  });

  // NaN fails every comparison, so it needs a row of its own beside zero and the negative value.
  test.each([0, -5, Number.NaN])('a duration of %p is no countdown', (duration) => {
    showAndOpen({ Component: 'A', showDuration: duration });
    jest.advanceTimersByTime(60000);
    expect(closeBegan()).toBe(false);
  });
});

describe('measuring', () => {
  // The visible height is the content plus 60, capped at the frame height less the top inset. 640
  // gives exactly 700 and still fits, while 641 gives 701, so it is capped and scrolls. In the
  // last row the cap is 760 - 60 = 700.
  test.each([
    // content, frame height, top inset, visible height, scrolls
    [300, 700, 0, 360, false],
    [640, 700, 0, 700, false],
    [641, 700, 0, 700, true],
    [800, 700, 0, 700, true],
    [800, 760, 60, 700, true],
  ])(
    'content %p in a frame of %p with top inset %p: %p high, scrolling %p',
    (content, height, top, visible, scrolls) => {
      mount('android', { height, topInset: top });
      showGlobalBottomsheet({ Component: 'A' });
      controller.onContentLayout(content);
      expect(fake.moving).toBe(-visible);
      expect(snapshot()).toMatchObject({
        measuredHeight: visible,
        scrollEnabled: scrolls,
        isGlobalBottomSheetShown: true,
      });
    },
  );

  // Such a measurement must not count as content height, or the sheet would open with nothing
  // visible in it.
  test('a height of 0 or less does not move the sheet', () => {
    showGlobalBottomsheet({ Component: 'A' });
    controller.onContentLayout(0);
    controller.onContentLayout(-10);
    expect(fake.moving).toBeUndefined();
    expect(snapshot().measuredHeight).toBe(0);
  });

  // The content wants 500 + 60 = 560 and gets 400 in the short frame. No new layout is reported
  // before the frame grows again, so the controller has to remember the content's own height
  // rather than the capped one.
  test('a shorter frame shrinks an open sheet; the taller frame again gives the content its room back', () => {
    showAndOpen({ Component: 'A' }, 500);
    controller.setFrame({ height: 400, topInset: 0 });
    expect(fake.moving).toBe(-400);
    expect(snapshot()).toMatchObject({ measuredHeight: 400, scrollEnabled: true, maxTranslateY: -400 });
    fake.completeMove();
    controller.setFrame({ height: 700, topInset: 0 });
    expect(fake.moving).toBe(-560);
    expect(snapshot()).toMatchObject({ measuredHeight: 560, scrollEnabled: false });
  });

  test('the sheet never rises above full height, whatever asks it to', () => {
    showAndOpen({ Component: 'A' }, 600);
    // 600 + 60 for the content and 300 for the keyboard make 960, which is cut to the full height
    // of 700.
    controller.onKeyboardShow(300);
    expect(fake.moving).toBe(-700);
  });
});

describe('dragging and snapping', () => {
  const max = -700;

  // With a full height of -700 the rest points are 0, -420 (60 %) and -700. A speed above 500
  // either way decides alone, while exactly 500 leaves it to the nearest point. Ties go to the
  // lower point: -210 lies halfway to -420 and closes, and -560 lies halfway to -700 and settles
  // at -420. A position below closed counts as closed, and a velocity that is not finite counts as
  // none.
  test.each([
    // position, velocity, destination
    [-300, 500, -420],
    [-300, 501, 0],
    [-300, -501, max],
    [-100, -500, 0],
    [-210, 0, 0],
    [-211, 0, -420],
    [-560, 0, -420],
    [-561, 0, max],
    [80, 0, 0],
    [-300, Number.NaN, -420],
    [-300, Number.POSITIVE_INFINITY, -420],
  ])('released at %p with velocity %p goes to %p', (position, velocity, destination) => {
    expect(releaseDestination(position, velocity, max)).toBe(destination);
  });

  test('a release nearest to closed closes the sheet; a fling up on short content raises it to full height', () => {
    showAndOpen({ Component: 'A' }, 100);
    // -300 is 120 from mid and 300 from closed, so the sheet settles at mid, even though its
    // content is only 160 high.
    controller.release(-300, 0);
    expect(fake.moving).toBe(-420);
    fake.completeMove();
    controller.release(-420, -900);
    expect(fake.moving).toBe(max);
    fake.completeMove();
    controller.release(-100, 0);
    expect(sheetCloseState.isAnimating()).toBe(true);
  });

  // The radius grows from 5 at full height to 25 once the sheet is a whole top inset lower.
  // Halfway, at -625, it is 15, and outside that range it stays at the nearer end.
  test.each([
    [-700, 5],
    [-650, 5],
    [-625, 15],
    [-600, 25],
    [0, 25],
  ])('with a top inset of 50, at %p the corners are %p', (position, radius) => {
    expect(cornerRadiusFor(position, -650, 50)).toBe(radius);
  });
});

describe('backdrop, back button and keyboard', () => {
  test('the back button is left alone with no sheet shown, and closes a shown one', () => {
    expect(controller.onBackPress()).toBe(false);
    showAndOpen({ Component: 'A' });
    expect(controller.onBackPress()).toBe(true);
    expect(fake.moving).toBe(0);
  });

  test('the backdrop closes the sheet', () => {
    showAndOpen({ Component: 'A' });
    controller.onBackdropPress();
    expect(sheetCloseState.isAnimating()).toBe(true);
    expect(fake.backdropActive).toBe(false);
    finishClose();
    // The measured height returns to 0 as well, so the next sheet does not start from the size of
    // the last one.
    expect(snapshot()).toMatchObject({
      isGlobalBottomSheetShown: false,
      hasContent: false,
      measuredHeight: 0,
    });
  });

  test('on Android the keyboard lifts the sheet at once, and its hiding puts it back', () => {
    showAndOpen({ Component: 'A' }, 200);
    fake.grab(-500);
    controller.onKeyboardShow(250);
    // The lift counts from the content's height, not from where the sheet was dragged: 200 + 60 +
    // 250 = 510.
    expect(fake.moving).toBe(-510);
    controller.onKeyboardHide();
    expect(fake.moving).toBe(-260);
  });

  test('on iOS the keyboard lifts the sheet only while it rests at its height', () => {
    mount('ios');
    showAndOpen({ Component: 'A' }, 200);
    // -300 is off the resting position of -260, so the keyboard leaves the sheet alone; back at
    // -260, the same event lifts it to -510.
    fake.grab(-300);
    controller.onKeyboardShow(250);
    expect(fake.moving).toBeUndefined();
    fake.grab(-260);
    controller.onKeyboardShow(250);
    expect(fake.moving).toBe(-510);
  });
});
