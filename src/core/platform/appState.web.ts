import type { AppStateKind, AppStateListener } from './appState.types';

export type { AppStateKind, AppStateListener } from './appState.types';

// A hidden tab is the browser's nearest thing to an app sent to the background.
export function currentAppState(): AppStateKind {
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export function subscribeAppState(listener: AppStateListener): () => void {
  const onChange = () => listener(currentAppState());
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
