import type { Page } from '@playwright/test';

import { byTestId } from './support';

/** What the first frame of a list shown again held: how much of its viewport no row covered, in pixels. */
export interface ShownFrame {
  viewport: number;
  blank: number;
  scrollTop: number;
}

type Watched = { __listShown?: ShownFrame };

/**
 * Watches a list whose screen is hidden under another: when it shows again, reads, in the frame that lays it
 * out again and before that frame is painted, which part of its viewport its mounted rows cover. The list's
 * own resize observers were made before this one, so they have run by then.
 */
export async function watchListShown(page: Page, testId: string): Promise<void> {
  await byTestId(page, testId).evaluate((list: Element) => {
    const w = window as Watched;
    delete w.__listShown;
    const observer = new ResizeObserver(() => {
      const el = list as HTMLElement;
      if (el.clientHeight === 0) return;
      observer.disconnect();
      const view = el.getBoundingClientRect();
      const rows = el.querySelector('[data-index]')?.parentElement;
      if (!rows) {
        w.__listShown = { viewport: el.clientHeight, blank: el.clientHeight, scrollTop: el.scrollTop };
        return;
      }
      // Only where rows belong can be blank: not a header above them, nor the room below the last.
      const area = rows.getBoundingClientRect();
      const top = Math.max(view.top, area.top);
      const bottom = Math.min(view.top + el.clientHeight, area.bottom);
      const spans = [...rows.children]
        .map((row) => row.getBoundingClientRect())
        .map((r) => [Math.max(r.top, top), Math.min(r.bottom, bottom)] as const)
        .filter(([a, b]) => b > a)
        .sort((x, y) => x[0] - y[0]);
      let covered = 0;
      let reach = top;
      for (const [a, b] of spans) {
        if (b <= reach) continue;
        covered += b - Math.max(a, reach);
        reach = b;
      }
      w.__listShown = {
        viewport: el.clientHeight,
        blank: Math.max(0, bottom - top - covered),
        scrollTop: el.scrollTop,
      };
    });
    observer.observe(list);
  });
}

/** The frame `watchListShown` read, once the list has shown. */
export async function listShown(page: Page): Promise<ShownFrame> {
  const handle = await page.waitForFunction(() => (window as Watched).__listShown);
  return (await handle.jsonValue()) as ShownFrame;
}

/** Each row's content box against the list's width: a row's content is as wide as the list, less its margins. */
export async function rowWidths(
  page: Page,
  testId: string,
  cardSelector: string,
): Promise<{ list: number; cards: number[] }> {
  return byTestId(page, testId).evaluate((list: Element, selector: string) => {
    const cards = [...list.querySelectorAll(selector)].map((card) => {
      const style = getComputedStyle(card);
      const outer = card.getBoundingClientRect().width;
      return Math.round(outer + parseFloat(style.marginLeft) + parseFloat(style.marginRight));
    });
    return { list: (list as HTMLElement).clientWidth, cards };
  }, cardSelector);
}
