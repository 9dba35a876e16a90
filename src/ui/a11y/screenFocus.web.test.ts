/**
 * @jest-environment jsdom
 */
import { modalLayers, trackLastFocus } from './domFocus';
import {
  followScreenChange,
  resetScreenFocus,
  returnFocusToScreen,
  setCurrentScreen,
} from './screenFocus.web';
import { registerScreenHeading } from './screenHeadings';

// jsdom lays nothing out; here an element is drawn unless it or an ancestor is `display: none`.
beforeAll(() => {
  // As the app does at start.
  trackLastFocus();
  jest.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(function (this: HTMLElement) {
    const drawn = !this.closest('[style*="display: none"]');
    return (drawn ? [{}] : []) as unknown as DOMRectList;
  });
});

const unregister: (() => void)[] = [];

/**
 * Runs a test on fake timers and puts the real ones back before the testing library's own clean-up, which
 * waits on a timer of its own in this environment.
 */
const onFakeTimers = (body: () => void) => () => {
  jest.useFakeTimers();
  try {
    body();
  } finally {
    jest.useRealTimers();
  }
};

/** A screen as the web build draws it: a heading (focusable by script) and a control. */
function screen(routeKey: string) {
  const root = document.createElement('div');
  const heading = document.createElement('h1');
  heading.tabIndex = -1;
  heading.textContent = routeKey;
  const button = document.createElement('button');
  root.append(heading, button);
  document.body.append(root);
  unregister.push(registerScreenHeading(routeKey, heading));
  const show = (shown: boolean) => root.setAttribute('style', shown ? '' : 'display: none');
  return { root, heading, button, show };
}

/** The navigator hides the screen it leaves and shows the one it moves to, then reports the move. */
function move(from: ReturnType<typeof screen>, to: ReturnType<typeof screen>, back = false) {
  from.show(false);
  to.show(true);
  followScreenChange({ from: from.heading.textContent, to: to.heading.textContent ?? '', back });
}

afterEach(() => {
  unregister.splice(0).forEach((off) => off());
  modalLayers.splice(0);
  resetScreenFocus();
  document.body.replaceChildren();
});

test(
  'a new screen focuses its heading',
  onFakeTimers(() => {
    const home = screen('home');
    const settings = screen('settings');
    setCurrentScreen('home');
    home.button.focus();

    move(home, settings);
    jest.runOnlyPendingTimers();
    expect(document.activeElement).toBe(settings.heading);
  }),
);

const keep = () => {};
test.each([
  ['back: the control that led away', true, keep, 'opener'],
  ['back, that control gone: the heading', true, (opener: HTMLElement) => opener.remove(), 'heading'],
  [
    'back, that control in an inert layer (the closed drawer): the heading',
    true,
    (opener: HTMLElement) => opener.setAttribute('inert', ''),
    'heading',
  ],
  // The bottom bar back home is a move forward, whatever led away from home before.
  ['forward to a screen seen before: the heading', false, keep, 'heading'],
] as const)('coming to a screen again, %s', (_name, back, lose, expected) =>
  onFakeTimers(() => {
    const home = screen('home');
    const settings = screen('settings');
    home.button.focus();
    move(home, settings);
    jest.runOnlyPendingTimers();
    lose(home.button);

    move(settings, home, back);
    jest.runOnlyPendingTimers();
    expect(document.activeElement).toBe(expected === 'opener' ? home.button : home.heading);
  })(),
);

test(
  'a heading drawn late (a screen whose code arrives later) or beneath the lock is focused once it can be',
  onFakeTimers(() => {
    const home = screen('home');
    // The screen's place, beneath the lock (inert) while it shows.
    const beneathLock = document.createElement('div');
    beneathLock.setAttribute('inert', '');
    document.body.append(beneathLock);
    home.button.focus();

    home.show(false);
    followScreenChange({ from: 'home', to: 'later', back: false });
    jest.advanceTimersByTime(500);
    const heading = document.createElement('h1');
    heading.tabIndex = -1;
    beneathLock.append(heading);
    unregister.push(registerScreenHeading('later', heading));
    jest.advanceTimersByTime(500);
    expect(document.activeElement).not.toBe(heading);

    beneathLock.removeAttribute('inert');
    jest.advanceTimersByTime(100);
    expect(document.activeElement).toBe(heading);
  }),
);

test(
  'a layer opened over the new screen, or a focus the user moved, is left alone',
  onFakeTimers(() => {
    const home = screen('home');
    const settings = screen('settings');
    const other = screen('other');
    other.show(true);

    move(home, settings);
    modalLayers.push({ container: () => null, onEscape: () => {} });
    jest.advanceTimersByTime(1000);
    expect(document.activeElement).toBe(document.body);
    modalLayers.splice(0);

    move(settings, home);
    other.button.focus();
    jest.advanceTimersByTime(1000);
    expect(document.activeElement).toBe(other.button);
  }),
);

test(
  'a layer closing with nothing to give the focus back to hands it to the current screen',
  onFakeTimers(() => {
    const home = screen('home');
    setCurrentScreen('home');
    returnFocusToScreen();
    jest.runOnlyPendingTimers();
    expect(document.activeElement).toBe(home.heading);
  }),
);

test(
  'the lock going with a sheet opened beneath it hands the focus to the sheet, not to the screen',
  onFakeTimers(() => {
    const home = screen('home');
    setCurrentScreen('home');
    // The sheet could not take the focus as it opened: it was inert beneath the lock.
    const sheet = document.createElement('div');
    const accept = document.createElement('button');
    sheet.append(accept);
    document.body.append(sheet);
    modalLayers.push({ container: () => sheet, onEscape: () => {} });

    returnFocusToScreen();
    jest.runOnlyPendingTimers();
    expect(document.activeElement).toBe(accept);
    expect(document.activeElement).not.toBe(home.heading);
  }),
);
