import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { goBackWithParams, useConditionalFocusEffect, useTypedNavigation, useTypedRoute } from './hooks';
import { handleSetPreviousScreen, navigationRef, prevRoute } from './navigationRef';
import type { RootParamList } from './routes';

const Drawer = createDrawerNavigator<RootParamList>();

const fetches: string[] = [];

// A list screen that reloads through the rule, as the app's list screens do.
function ListScreen({ name }: { name: string }) {
  // The type argument has no effect at runtime: the hook reads the route of whichever screen is
  // drawn, so a route opened without parameters gives an empty record and `force` is false.
  const route = useTypedRoute<'Mesaje'>();
  const force = route.params.forceRefresh === true;
  // Memoised because a new callback while the screen is focused runs the rule again, which could
  // log a load that no navigation caused.
  const load = useCallback(() => {
    fetches.push(name);
  }, [name]);
  useConditionalFocusEffect(load, force);
  return <View testID={`screen-${name}`} />;
}

// A screen whose code arrives a turn after the navigation: it gains focus once the change is recorded.
function LateListScreen() {
  const [ready, setReady] = useState(false);
  // By the time this timer fires the container has recorded Calendar as `prevRoute.name`, so
  // `routeBefore` has to answer with `prevRoute.before`.
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return ready ? <ListScreen name="Calendar" /> : null;
}

/**
 * Filled while an editor renders, so a test must open one of the editor routes before it uses
 * this.
 */
const navigationOf: { current?: ReturnType<typeof useTypedNavigation> } = {};
function Editor() {
  navigationOf.current = useTypedNavigation();
  return <View testID="screen-CompunereMesaj" />;
}

function TestNavigator() {
  // Belongs to the mounted navigator, unlike `prevRoute`, so a new render starts with nothing
  // recorded.
  const lastRecorded = useRef('');
  return (
    <NavigationContainer
      ref={navigationRef}
      onStateChange={(state) => state && handleSetPreviousScreen(state, lastRecorded)}
    >
      <Drawer.Navigator initialRouteName="Acasa" backBehavior="history">
        <Drawer.Screen name="Acasa">{() => <ListScreen name="Acasa" />}</Drawer.Screen>
        <Drawer.Screen name="Mesaje">{() => <ListScreen name="Mesaje" />}</Drawer.Screen>
        <Drawer.Screen name="Catalog">{() => <ListScreen name="Catalog" />}</Drawer.Screen>
        <Drawer.Screen name="Calendar" component={LateListScreen} />
        <Drawer.Screen name="CompunereMesaj" component={Editor} />
        <Drawer.Screen name="SchimbaLimba" component={Editor} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}

function go(name: 'Acasa' | 'Mesaje' | 'Catalog' | 'Calendar' | 'SchimbaLimba', params?: object) {
  const navigate = navigationRef.navigate as (route: string, routeParams?: object) => void;
  act(() => navigate(name, params));
}

function compose() {
  act(() => navigationRef.navigate('CompunereMesaj', { tipDestinatar: 0 }));
}

// Emptied in place: the screens and the imported hooks hold these same objects.
beforeEach(() => {
  fetches.length = 0;
  prevRoute.name = '';
  prevRoute.before = '';
});

describe('focus refetch', () => {
  test('the first focus fetches; a return from an editor does not; a return from a list does', () => {
    render(<TestNavigator />);
    expect(fetches).toEqual(['Acasa']);

    go('Mesaje');
    compose();
    // Mesaje gains focus while `prevRoute.name` is still CompunereMesaj, so the load is skipped
    // and the log stays at two entries.
    act(() => navigationOf.current?.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Mesaje');
    expect(fetches).toEqual(['Acasa', 'Mesaje']);

    go('Catalog');
    go('Mesaje');
    expect(fetches).toEqual(['Acasa', 'Mesaje', 'Catalog', 'Mesaje']);
  });

  test('only the route left counts: reaching a list straight from the language screen skips it too', () => {
    render(<TestNavigator />);
    go('SchimbaLimba');
    go('Catalog');
    expect(fetches).toEqual(['Acasa']);
  });

  test('a forced screen always fetches, and clearing the flag while focused runs the rule again', () => {
    render(<TestNavigator />);
    go('Mesaje');
    compose();
    // The flag arrives in the route's parameters, so `force` is true and the editor just left no
    // longer matters: Mesaje is logged a second time.
    act(() => goBackWithParams(navigationOf.current!, { forceRefresh: true }));
    expect(fetches).toEqual(['Acasa', 'Mesaje', 'Mesaje']);

    // The route before the list is still the editor: clearing the flag runs the rule, which loads nothing more.
    act(() => navigationRef.setParams({ forceRefresh: undefined } as never));
    expect(fetches).toEqual(['Acasa', 'Mesaje', 'Mesaje']);
  });

  test.each([
    ['the language screen', 'SchimbaLimba', ['Acasa']],
    ['a list', 'Mesaje', ['Acasa', 'Mesaje', 'Calendar']],
  ] as const)(
    'a screen drawn after its code arrived judges by the route it came from: %s',
    async (_, from, want) => {
      render(<TestNavigator />);
      go(from);
      go('Calendar');
      // Lets the zero-delay timer fire inside act, so the list mounts and its focus effect has run
      // before the log is compared.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(screen.getByTestId('screen-Calendar')).toBeTruthy();
      expect(fetches).toEqual(want);
    },
  );

  test("a change of the focused route's parameters records nothing", () => {
    render(<TestNavigator />);
    go('Mesaje', { initialTab: 0 });
    expect(prevRoute.name).toBe('Mesaje');
    // A marker that a new record would overwrite. The second `go` changes only `initialTab`, the
    // focused name still equals `lastRecorded`, and the marker survives.
    prevRoute.name = 'sentinel';
    go('Mesaje', { initialTab: 1 });
    expect(prevRoute.name).toBe('sentinel');
  });
});

describe('goBackWithParams', () => {
  const mesajeParams = () =>
    navigationRef.getRootState()?.routes.find((route) => route.name === 'Mesaje')?.params;

  test('merges into the previous route and keeps its other parameters', () => {
    render(<TestNavigator />);
    go('Mesaje', { initialTab: 1 });
    compose();
    // The history is Acasa, Mesaje, CompunereMesaj. Dropping the last entry makes Mesaje the
    // target, and the new key is merged beside `initialTab: 1`.
    act(() => goBackWithParams(navigationOf.current!, { idMesajDeSters: 'm-7' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Mesaje');
    expect(mesajeParams()).toEqual({ initialTab: 1, idMesajDeSters: 'm-7' });
    // The editor's history entry is gone: one more back reaches the home screen.
    expect(navigationRef.getRootState()?.history).toHaveLength(2);
  });

  test('without parameters it is the ordinary go-back', () => {
    render(<TestNavigator />);
    go('Mesaje', { initialTab: 1 });
    compose();
    // This still dispatches a reset with the shortened history, but passes the routes on
    // unchanged, so `initialTab` stays 1.
    act(() => goBackWithParams(navigationOf.current!));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Mesaje');
    expect(mesajeParams()).toEqual({ initialTab: 1 });
  });

  test('with a history of one entry it goes nowhere and delivers nothing', () => {
    render(<TestNavigator />);
    // The reset leaves the editor as the only history entry, so `goBackWithParamsAction` returns a
    // plain go-back, which carries no parameters.
    act(() =>
      navigationRef.reset({ index: 0, routes: [{ name: 'CompunereMesaj', params: { tipDestinatar: 0 } }] }),
    );
    act(() => goBackWithParams(navigationOf.current!, { forceRefresh: true }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('CompunereMesaj');
    expect(mesajeParams()).toBeUndefined();
  });
});
