/** How near the end, in visible heights, a list asks for more when its screen names no other distance. */
export const END_THRESHOLD = 0.5;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function';

/**
 * When a list asks for more. Once the end comes within `threshold` visible heights, once per length of the
 * list, so a page on its way is not asked for again while the reader stays near the end; moving away lets the
 * same length ask again. A screen whose handler gives back its page's promise also gets a failed page asked
 * for again: once that promise has settled with the list no longer, the next scroll at the end asks again.
 * Only a scroll does: a render after the failure must not start a loop of requests against a failing server.
 */
export class EndReach {
  private sentFor: number | null = null;
  private settled = false;
  private asks = 0;

  /** Whether a list of `count` rows whose end is `distance` below its window should ask for more now. */
  shouldAsk(
    count: number,
    distance: number,
    viewport: number,
    threshold: number,
    scrolled: boolean,
  ): boolean {
    if (distance > threshold * viewport) {
      this.sentFor = null;
      return false;
    }
    if (this.sentFor === count && !(scrolled && this.settled)) return false;
    this.sentFor = count;
    this.settled = false;
    return true;
  }

  /** What the screen's handler gave back for the last ask. */
  answered(result: unknown): void {
    const ask = ++this.asks;
    if (!isThenable(result)) return;
    const settle = () => {
      if (ask === this.asks) this.settled = true;
    };
    result.then(settle, settle);
  }
}
