/*
 * Mounts screens in a real drawer navigator for tests, with helpers to navigate and to control
 * when promises settle. Call renderScreens first: it attaches the navigationRef that navigateTo
 * uses, and clears the previous-route record, which outlives a single render. A test can hold a
 * request open with deferred, settle it, then await flush so that the resulting renders have
 * happened before it checks the screen.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { handleSetPreviousScreen, navigationRef, prevRoute } from '@/ui/navigation/navigationRef';
import type { RootParamList, RouteName } from '@/ui/navigation/routes';
import { GlobalBottomSheet } from '@/ui/sheets';

/**
 * Given up front because SafeAreaProvider otherwise waits for a native measurement before it
 * renders its children, and none arrives in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Drawer = createDrawerNavigator<RootParamList>();

export type ScreenTable = Partial<Record<RouteName, ComponentType>>;

/** A screen that only shows that it is on top, for the routes a test leaves to. */
export function stubScreen(name: RouteName): ComponentType {
  // Uses the same "screen-<name>" pattern as the real screens' containers, so a test finds a stub
  // and a screen in the same way.
  return function Stub() {
    return <View testID={`screen-${name}`} />;
  };
}

/** The screens in a drawer navigator with history, the previous-route record and the app-wide sheet. */
export function renderScreens(
  screens: ScreenTable,
  initial: RouteName,
  initialParams?: RootParamList[RouteName],
) {
  prevRoute.name = '';
  // An object rather than a plain string, so that the same record is handed to
  // handleSetPreviousScreen at each state change; every render starts with a fresh one.
  const lastRecorded = { current: '' };
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <GestureHandlerRootView>
        <NavigationContainer
          ref={navigationRef}
          onStateChange={(state) => state && handleSetPreviousScreen(state, lastRecorded)}
        >
          <Drawer.Navigator initialRouteName={initial} backBehavior="history">
            {Object.entries(screens).map(([name, component]) => (
              <Drawer.Screen
                key={name}
                name={name as RouteName}
                component={component as ComponentType}
                initialParams={name === initial ? (initialParams as object) : undefined}
              />
            ))}
          </Drawer.Navigator>
        </NavigationContainer>
        <GlobalBottomSheet />
      </GestureHandlerRootView>
    </SafeAreaProvider>,
  );
}

/** Navigates from outside the screens, as the drawer would. */
export async function navigateTo<R extends RouteName>(name: R, params?: RootParamList[R]): Promise<void> {
  // Navigating updates React state, so it runs inside act, which applies the renders before the
  // promise resolves.
  await act(async () => {
    (navigationRef.navigate as (n: string, p?: object) => void)(name, params as object | undefined);
  });
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

export function deferred<T>(): Deferred<T> {
  // The "!" is sound because a Promise runs its executor synchronously: both functions are
  // assigned before deferred returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets pending promise callbacks and the renders they cause run. */
export async function flush(): Promise<void> {
  await act(async () => {
    // A zero timeout fires after the promise callbacks already queued. Work that waits for a later
    // timer needs another flush.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
