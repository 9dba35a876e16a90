import type { NavigationState } from '@react-navigation/native';

import type { ScreenMove } from '@/ui/a11y';

type HistoryEntry = { type: 'route'; key: string } | { type: string };

/** The route keys of the navigator's visit history, oldest first; the drawer's own entries left out. */
function routeHistory(state: NavigationState): string[] {
  const history = (state.history ?? []) as HistoryEntry[];
  return history.flatMap((entry) => ('key' in entry && entry.type === 'route' ? [entry.key] : []));
}

const focusedKey = (state: NavigationState): string | undefined => state.routes[state.index]?.key;

/**
 * Which screen a state change of the navigator left and which it showed; nothing when the focused screen
 * stayed (new parameters, the drawer opening or closing). Going back is the history losing its newest
 * route and nothing else: a move to a screen seen before puts that screen at the end of the history
 * instead, and a reset starts a history of new keys.
 */
export function screenMove(previous: NavigationState | undefined, next: NavigationState): ScreenMove | null {
  const to = focusedKey(next);
  const from = previous ? (focusedKey(previous) ?? null) : null;
  if (to === undefined || to === from) return null;
  const before = previous ? routeHistory(previous) : [];
  const after = routeHistory(next);
  const back = after.length === before.length - 1 && after.every((key, i) => key === before[i]);
  return { from, to, back };
}
