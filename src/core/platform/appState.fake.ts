/*
 * Holds the app state and its listeners in module variables, so a test can change the state by
 * hand. A reset restores the active state but neither tells the listeners nor removes them.
 */
import type { AppStateKind, AppStateListener } from './appState.types';

export type { AppStateKind, AppStateListener } from './appState.types';

const listeners = new Set<AppStateListener>();
let current: AppStateKind = 'active';

export function currentAppState(): AppStateKind {
  return current;
}

export function subscribeAppState(listener: AppStateListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Test knob: move the app to another state, telling every listener. */
export function emitAppState(state: AppStateKind): void {
  current = state;
  // Loops over a copy, so a listener may subscribe or unsubscribe others without changing this
  // round.
  for (const listener of [...listeners]) listener(state);
}

export function appStateListenerCount(): number {
  return listeners.size;
}

export function resetAppStateFake(): void {
  current = 'active';
}
