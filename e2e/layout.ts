import type { Page } from '@playwright/test';

import { expect } from './support';

/**
 * What a narrow or zoomed window must not do to what the page shows now, measured on the laid-out DOM:
 * - a word broken inside (its letters on two lines);
 * - a text wider than its own box;
 * - a text or a control partly hidden by a box that clips it, sticking out of a box with a border (a tile, a
 *   chip), or past the window's side or foot.
 * A scroller lets what it holds go past it along the axis it scrolls. A text cut on purpose (a title on one
 * line, a description on two, ending in an ellipsis) counts by its own box, which must show whole. Left alone:
 * what is out of sight (inert, hidden, transparent) and what a box hides wholly (a row scrolled away, a bar
 * slid down), which the user reaches by scrolling or opening it.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const SLACK = 1;
    const faults: string[] = [];
    const { innerWidth, innerHeight } = window;
    const name = (el: Element) => el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName;
    const where = (el: Element, what: string) => `${name(el)} "${what.slice(0, 60)}"`;
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      el.closest('[inert], [aria-hidden="true"]') === null;
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const clips = (value: string) => value === 'hidden' || value === 'clip';
    const bordered = (style: CSSStyleDeclaration) =>
      ['top', 'right', 'bottom', 'left'].every(
        (side) =>
          parseFloat(style.getPropertyValue(`border-${side}-width`)) > 0 &&
          style.getPropertyValue(`border-${side}-style`) !== 'none',
      );
    const cutOnPurpose = (el: Element) => {
      for (let a: Element | null = el; a && a !== document.body; a = a.parentElement) {
        const style = getComputedStyle(a);
        if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') return true;
      }
      return false;
    };
    const union = (a: DOMRect | null, b: DOMRect) => {
      if (!a) return b;
      const left = Math.min(a.left, b.left);
      const top = Math.min(a.top, b.top);
      return new DOMRect(left, top, Math.max(a.right, b.right) - left, Math.max(a.bottom, b.bottom) - top);
    };

    /** Checks a box against its ancestors, axis by axis, up to the first scroller on that axis. */
    const checkBox = (el: Element, box: DOMRect, what: string) => {
      let x = true;
      let y = true;
      for (let a = el.parentElement; a && a !== document.body && (x || y); a = a.parentElement) {
        const style = getComputedStyle(a);
        const r = a.getBoundingClientRect();
        const clipX = x && clips(style.overflowX);
        const clipY = y && clips(style.overflowY);
        const outX = box.left < r.left - SLACK || box.right > r.right + SLACK;
        const outY = box.top < r.top - SLACK || box.bottom > r.bottom + SLACK;
        if ((clipX && outX) || (clipY && outY)) {
          const apart =
            (clipX && (box.right <= r.left || box.left >= r.right)) ||
            (clipY && (box.bottom <= r.top || box.top >= r.bottom));
          if (!apart) faults.push(`cut by ${name(a)}: ${where(el, what)}`);
          return;
        }
        if (bordered(style) && ((x && outX) || (y && outY))) {
          faults.push(`out of its border: ${where(el, what)}`);
          return;
        }
        if (scrolls(style.overflowX)) x = false;
        if (scrolls(style.overflowY)) y = false;
      }
      if (x && (box.left < -SLACK || box.right > innerWidth + SLACK)) {
        faults.push(`past the window's side: ${where(el, what)}`);
      } else if (y && box.top < innerHeight && box.bottom > innerHeight + SLACK) {
        faults.push(`past the window's foot: ${where(el, what)}`);
      }
    };

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const el = node.parentElement;
      if (!el || text.trim() === '' || !shown(el)) continue;
      // The text's box is that of its words: a blank at the end of a line hangs past the box by design.
      let box: DOMRect | null = null;
      let broken = false;
      // Words end at blanks and hyphens.
      for (const match of text.matchAll(/[^\s\-‐–]+/g)) {
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0);
        if (!broken && new Set(rects.map((r) => r.bottom)).size > 1) {
          faults.push(`word broken inside: ${where(el, match[0])}`);
          broken = true;
        }
        for (const r of rects) box = union(box, r);
      }
      if (!box) continue;
      if (cutOnPurpose(el)) {
        checkBox(el, el.getBoundingClientRect(), text);
        continue;
      }
      const own = el.getBoundingClientRect();
      if (box.right > own.right + SLACK || box.left < own.left - SLACK) {
        faults.push(`wider than its box: ${where(el, text)}`);
      }
      checkBox(el, box, text);
    }
    const controls =
      '[role="button"], [role="link"], [role="tab"], [role="radio"], [role="switch"], a, input';
    for (const control of document.querySelectorAll(controls)) {
      if (!shown(control)) continue;
      const box = control.getBoundingClientRect();
      if (box.width > 0)
        checkBox(control, box, control.getAttribute('aria-label') ?? control.textContent ?? '');
    }
    return [...new Set(faults)];
  });
}

/**
 * Fails with every fault found, so one report names each text and control at once; softly, so a walk goes on
 * and reports the screens after it too.
 */
export async function expectReflowed(page: Page, what: string): Promise<void> {
  expect.soft(await layoutFaults(page), `layout faults on ${what}`).toEqual([]);
}
