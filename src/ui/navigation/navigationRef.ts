import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { RootParamList } from './routes';

/** The navigation container, for code outside screens; empty until the container mounts. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

/**
 * The deepest focused route as of the last state change the container reported. The container reports after
 * the focus callbacks of the same change, so inside a focus callback this names the screen just left.
 */
export const prevRoute: { name: string; before: string } = { name: '', before: '' };

/**
 * The route that was focused before the one gaining focus now. A screen whose code arrived after the
 * navigation gains focus only once the container has recorded it, so the route it came from is then one
 * step further back.
 */
export function routeBefore(): string {
  const current = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  return current !== undefined && prevRoute.name === current ? prevRoute.before : prevRoute.name;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The name of the deepest focused route of a navigation state. */
export function getActiveRouteName(state: AnyState): string {
  const route = state.routes[state.index ?? 0];
  if (!route) return '';
  if (route.state) return getActiveRouteName(route.state);
  return route.name;
}

/** Records the focused route; a change of the focused route's parameters alone records nothing. */
export function handleSetPreviousScreen(state: AnyState, lastRecorded: { current: string }): void {
  const name = getActiveRouteName(state);
  if (lastRecorded.current !== name) {
    lastRecorded.current = name;
    prevRoute.before = prevRoute.name;
    prevRoute.name = name;
  }
}

function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** The name of the current route, following every state change; nothing before the container is ready. */
export function useCurrentRoute(): string | undefined {
  const [name, setName] = useState<string | undefined>(currentRouteName);
  useEffect(() => {
    setName(currentRouteName());
    return navigationRef.addListener('state', () => setName(currentRouteName()));
  }, []);
  return name;
}
