import { observeElementOffset, observeElementRect, type VirtualizerOptions } from '@tanstack/react-virtual';
import { flushSync } from 'react-dom';

type Options = VirtualizerOptions<HTMLElement, HTMLDivElement>;

/**
 * Scrolls the list's area with the browser's own method. The scroll view gives its element a `scrollTo` of its
 * own, which takes `{ x, y, animated }`: handed the browser's `{ top }`, it would glide to the top instead.
 */
export function scrollAreaTo(element: HTMLElement, top: number, behavior: ScrollBehavior): void {
  const browserScrollTo: (this: HTMLElement, options: ScrollToOptions) => void =
    HTMLElement.prototype.scrollTo;
  browserScrollTo.call(element, { top, behavior });
}

/** The virtualizer's writes (its scroll commands and the corrections that keep rows in place), the same way. */
export const scrollToFn: Options['scrollToFn'] = (
  offset,
  { adjustments = 0, behavior = 'auto' },
  instance,
) => {
  if (instance.scrollElement) scrollAreaTo(instance.scrollElement, offset + adjustments, behavior);
};

/**
 * A screen stays mounted under the one above it, its scroll area hidden: the browser then reports the area and
 * its rows as 0 by 0 and its offset as 0. Taken in, those figures would empty the window and leave rows
 * measured 0 high, so that the screen would come back blank or with rows missing. While hidden, the list keeps
 * what it knew; when shown, it reads the area again and mounts its window before the frame is drawn.
 */
export class HiddenArea {
  hidden = false;
  /** Set by the rows: mounts the window for the area's figures as they are now. */
  onShown: (() => void) | null = null;
  private rereadOffset: (() => void) | null = null;

  /** A 0 by 0 box: what a hidden element reports (a shown one always has its width). */
  static isHiddenBox(width: number, height: number): boolean {
    return width === 0 && height === 0;
  }

  readonly observeRect: Options['observeElementRect'] = (instance, cb) =>
    observeElementRect(instance, (rect) => {
      if (HiddenArea.isHiddenBox(rect.width, rect.height)) {
        this.hidden = true;
        return;
      }
      if (!this.hidden) {
        cb(rect);
        return;
      }
      this.hidden = false;
      // Inside the resize observer's delivery, after this frame's layout and before its paint.
      flushSync(() => {
        cb(rect);
        this.rereadOffset?.();
        this.onShown?.();
      });
    });

  readonly observeOffset: Options['observeElementOffset'] = (instance, cb) => {
    const element = instance.scrollElement;
    this.rereadOffset = element ? () => cb(element.scrollTop, false) : null;
    const stop = observeElementOffset(instance, (offset, isScrolling) => {
      if (this.hidden) return;
      // An area hidden since the last frame reads 0 before its resize observer has said so.
      if (offset === 0 && element !== null && element.clientHeight === 0) {
        this.hidden = true;
        return;
      }
      cb(offset, isScrolling);
    });
    return () => {
      this.rereadOffset = null;
      stop?.();
    };
  };
}
