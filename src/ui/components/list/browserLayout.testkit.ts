/**
 * What a browser would give the web list, for jsdom, which lays nothing out: the scroll area's sizes and
 * offset, the rows' heights, the resize observers and the scroll events, delivered frame by frame in the
 * browser's order (scroll events, animation frames, layout, resize observers). A test says how tall a row is
 * and whether the screen is hidden; the list's own code does the rest.
 */
import { act } from 'react';

export interface BrowserLayout {
  /** The test id of the list's scroll area. */
  scroller: string;
  /** The scroll area's height and width. */
  viewport: number;
  width: number;
  /** The height of a row, by the element its content renders. */
  rowHeight: (content: Element) => number;
  /** A screen under another: every box reads 0 by 0 and the offset reads 0, as a hidden element does. */
  hidden: boolean;
}

type Box = { width: number; height: number };

const offsets = new WeakMap<Element, number>();
const observers = new Set<FakeResizeObserver>();
const pendingScrolls = new Set<Element>();
let layout: BrowserLayout;

const isScroller = (el: Element) => el.getAttribute('data-testid') === layout.scroller;
const isRow = (el: Element) => el.hasAttribute('data-index');

/** The content container's children, stacked: the rows' box takes the height the list gave it. */
function contentHeight(scroller: Element): number {
  const content = scroller.firstElementChild;
  if (!content) return 0;
  let height = 0;
  for (const child of content.children) height += parseFloat((child as HTMLElement).style.height) || 0;
  return height;
}

function boxOf(el: Element): Box {
  if (layout.hidden) return { width: 0, height: 0 };
  if (isScroller(el)) return { width: layout.width, height: layout.viewport };
  if (isRow(el)) {
    const content = el.lastElementChild;
    return { width: layout.width, height: content ? layout.rowHeight(content) : 0 };
  }
  return { width: layout.width, height: 0 };
}

const maxOffset = (scroller: Element) => Math.max(0, contentHeight(scroller) - layout.viewport);

class FakeResizeObserver {
  private readonly reported = new Map<Element, Box>();

  constructor(private readonly callback: ResizeObserverCallback) {
    observers.add(this);
  }

  observe(target: Element) {
    this.reported.set(target, { width: -1, height: -1 });
  }

  unobserve(target: Element) {
    this.reported.delete(target);
  }

  disconnect() {
    this.reported.clear();
    observers.delete(this);
  }

  /** Delivers the targets whose box changed since it last reported them; whether any did. */
  deliver(): boolean {
    const entries: ResizeObserverEntry[] = [];
    for (const [target, last] of this.reported) {
      const box = boxOf(target);
      if (box.width === last.width && box.height === last.height) continue;
      this.reported.set(target, box);
      const size = { inlineSize: box.width, blockSize: box.height };
      entries.push({
        target,
        contentRect: { ...box, x: 0, y: 0, top: 0, left: 0, right: box.width, bottom: box.height },
        borderBoxSize: [size],
        contentBoxSize: [size],
        devicePixelContentBoxSize: [size],
      } as unknown as ResizeObserverEntry);
    }
    if (entries.length > 0) this.callback(entries, this as unknown as ResizeObserver);
    return entries.length > 0;
  }
}

function define(name: string, descriptor: PropertyDescriptor) {
  Object.defineProperty(HTMLElement.prototype, name, { configurable: true, ...descriptor });
}

/** Installs the stand-ins; call in `beforeEach`, with fake timers (they run the animation frames). */
export function installBrowserLayout(initial: Omit<BrowserLayout, 'hidden'>): BrowserLayout {
  layout = { ...initial, hidden: false };
  observers.clear();
  pendingScrolls.clear();
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
  define('clientHeight', {
    get(this: HTMLElement) {
      return isScroller(this) ? boxOf(this).height : 0;
    },
  });
  define('clientWidth', {
    get(this: HTMLElement) {
      return isScroller(this) ? boxOf(this).width : 0;
    },
  });
  define('scrollHeight', {
    get(this: HTMLElement) {
      return isScroller(this) && !layout.hidden ? Math.max(layout.viewport, contentHeight(this)) : 0;
    },
  });
  define('offsetTop', { get: () => 0 });
  define('scrollTop', {
    get(this: HTMLElement) {
      return layout.hidden ? 0 : (offsets.get(this) ?? 0);
    },
    set(this: HTMLElement, value: number) {
      const next = Math.max(0, Math.min(value, maxOffset(this)));
      if (next === (offsets.get(this) ?? 0)) return;
      offsets.set(this, next);
      pendingScrolls.add(this);
    },
  });
  // The browser's own method; the scroll view puts one of another signature on its element.
  define('scrollTo', {
    writable: true,
    value(this: HTMLElement, options: ScrollToOptions) {
      this.scrollTop = options.top ?? this.scrollTop;
    },
  });
  return layout;
}

/** Runs the resize observers until the layout settles, as the browser does after each layout. */
function deliverResizes() {
  for (let round = 0; round < 10; round++) {
    let any = false;
    for (const observer of [...observers]) any = observer.deliver() || any;
    if (!any) return;
  }
}

/** One frame: its scroll events, its animation frames and timers, then its layout's resize observers. */
export function frame(): void {
  act(() => {
    const scrolled = [...pendingScrolls];
    pendingScrolls.clear();
    for (const el of scrolled) el.dispatchEvent(new Event('scroll'));
    jest.advanceTimersByTime(16);
    deliverResizes();
  });
}

export function frames(count: number): void {
  for (let i = 0; i < count; i++) frame();
}

/**
 * Calls `read` from a resize observer made now, when `scroller` next shows: after the list's own observers and
 * before the frame is drawn, so it sees what that frame will show, and nothing React has only scheduled.
 */
export function whenShown<T>(scroller: Element, read: () => T): { value: T | undefined } {
  const seen: { value: T | undefined } = { value: undefined };
  const observer = new FakeResizeObserver(() => {
    if (layout.hidden || seen.value !== undefined) return;
    seen.value = read();
  });
  observer.observe(scroller);
  return seen;
}

/** The layout of a frame and its resize observers, without animation frames or timers. */
export function layoutOnly(): void {
  act(() => deliverResizes());
}
