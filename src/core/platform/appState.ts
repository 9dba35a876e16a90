/*
 * Reads the app state and its changes from React Native, passing both through the same narrowing
 * to three states.
 */
import { AppState } from 'react-native';

import type { AppStateKind, AppStateListener } from './appState.types';

export type { AppStateKind, AppStateListener } from './appState.types';

/**
 * Any other value, such as React Native's "unknown", counts as inactive.
 */
function normalise(state: string): AppStateKind {
  return state === 'active' || state === 'background' ? state : 'inactive';
}

export function currentAppState(): AppStateKind {
  return normalise(AppState.currentState);
}

export function subscribeAppState(listener: AppStateListener): () => void {
  const subscription = AppState.addEventListener('change', (state) => listener(normalise(state)));
  return () => subscription.remove();
}
