/** A change of the navigator's focused screen, by route key. */
export interface ScreenMove {
  /** The screen left; null when none was shown before. */
  from: string | null;
  to: string;
  /** A step back through the history, rather than a move to a screen opened anew. */
  back: boolean;
}

// One heading per route: a screen whose header gives way to its own full-screen title (the PIN pad) lets
// the newest one stand in until it unmounts.
const headings = new Map<string, unknown>();

/** The level-1 heading of the screen of `routeKey` (a host view); gone again with the returned function. */
export function registerScreenHeading(routeKey: string, node: unknown): () => void {
  headings.set(routeKey, node);
  return () => {
    if (headings.get(routeKey) === node) headings.delete(routeKey);
  };
}

export function screenHeading(routeKey: string): unknown {
  return headings.get(routeKey);
}
