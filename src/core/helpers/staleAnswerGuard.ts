/**
 * Tells a late answer from the current one. A load that supersedes the others (a focus, another student,
 * year, month, thread, filter, a pull to refresh, the screen going away) calls `reset` and keeps the ticket
 * it gives; a load that only adds to the current ones (a further page) takes `current`. Every ticket taken
 * before the last reset is stale: its answer is dropped.
 */
export class StaleAnswerGuard {
  private generation = 0;

  /** The ticket of the loads running now: one more of them does not supersede the others. */
  current(): number {
    return this.generation;
  }

  /** Makes every ticket handed out so far stale; gives the ticket of the load that replaces them. */
  reset(): number {
    this.generation += 1;
    return this.generation;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.generation;
  }
}

/**
 * One guard per key: a newer load of one key (a month of the calendar) drops that key's older answers and
 * leaves the loads of the other keys alone.
 */
export class KeyedStaleAnswerGuard<K> {
  private readonly guards = new Map<K, StaleAnswerGuard>();

  of(key: K): StaleAnswerGuard {
    let guard = this.guards.get(key);
    if (guard === undefined) {
      guard = new StaleAnswerGuard();
      this.guards.set(key, guard);
    }
    return guard;
  }
}
