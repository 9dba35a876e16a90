/**
 * Tells a late answer from the current one. Each load takes a ticket; a reset (focus, tab, filter, school
 * year, logout) moves the generation on, and every ticket taken before it is stale: its answer is dropped.
 */
export class StaleAnswerGuard {
  private generation = 0;

  /** A ticket for a load that starts now. */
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
