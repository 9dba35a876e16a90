import type { DrawerNavigationProp } from '@react-navigation/drawer';
import {
  CommonActions,
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { routeBefore } from './navigationRef';
import { NO_FETCH_ON_BACK_SCREENS, type ParamsOf, type RootParamList, type RouteName } from './routes';

export type AppNavigation<R extends RouteName = RouteName> = DrawerNavigationProp<RootParamList, R>;

/**
 * The navigation object of the calling screen (inside a header too); outside every screen (the drawer
 * content, the lock layers) the container's own, which hands actions to the drawer navigator.
 */
export function useTypedNavigation<R extends RouteName = RouteName>(): AppNavigation<R> {
  return useNavigation<AppNavigation<R>>();
}

export interface TypedRoute<R extends RouteName> {
  key: string;
  name: R;
  params: ParamsOf<R>;
}

/** The calling screen's route; a route opened without parameters reads an empty record. */
export function useTypedRoute<R extends RouteName>(): TypedRoute<R> {
  const route = useRoute();
  return {
    key: route.key,
    name: route.name as R,
    params: (route.params ?? {}) as ParamsOf<R>,
  };
}

/**
 * Refetch on focus, unless the user came back from an editor or detail screen (`NO_FETCH_ON_BACK_SCREENS`)
 * and `force` is not set. A new callback or flag while focused runs the rule again at once, so callers pass
 * a memoised callback.
 */
export function useConditionalFocusEffect(callback: () => unknown, force = false): void {
  useFocusEffect(
    useCallback(() => {
      if (force || !NO_FETCH_ON_BACK_SCREENS.has(routeBefore())) void callback();
    }, [callback, force]),
  );
}

type HistoryEntry = { type: 'route'; key: string } | { type: 'drawer'; status: string };
type DrawerState = Omit<NavigationState, 'history'> & { history?: HistoryEntry[] };

/** The action `goBackWithParams` dispatches for a given navigator state; exported for its tests. */
export function goBackWithParamsAction(state: DrawerState, params?: object): NavigationAction {
  const history = state.history ?? [];
  const last = history[history.length - 1];
  // An open drawer is the newest history entry: going back only closes it.
  if (history.length <= 1 || last?.type !== 'route') return CommonActions.goBack();
  const shortened = history.slice(0, -1);
  const target = shortened[shortened.length - 1];
  const index = target.type === 'route' ? state.routes.findIndex((route) => route.key === target.key) : -1;
  if (index < 0) return CommonActions.goBack();
  const routes = params
    ? state.routes.map((route, i) =>
        i === index ? { ...route, params: { ...route.params, ...params } } : route,
      )
    : state.routes;
  return CommonActions.reset({
    ...state,
    routes,
    index,
    history: shortened,
  } as unknown as PartialState<NavigationState>);
}

/**
 * Goes back to the screen the user came from and merges `params` into its route (a given key replaces the
 * old value, the others stay). With nothing to go back to it is the ordinary go-back.
 */
export function goBackWithParams<R extends RouteName>(
  navigation: Pick<AppNavigation<R>, 'dispatch'>,
  params?: Partial<NonNullable<RootParamList[RouteName]>> | Record<string, unknown>,
): void {
  navigation.dispatch((state) => goBackWithParamsAction(state as unknown as DrawerState, params));
}
