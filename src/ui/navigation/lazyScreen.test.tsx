/*
 * Tests how lazily loaded screens appear, survive re-renders, prefetch and recover from a failed
 * load, and how the idle prefetcher walks its list. The `lazyScreen` tests use real timers and
 * hold back or fail the code through hand-made promises, then let React catch up with `settle`.
 * The prefetcher tests use fake timers, where `settle` would hang on its own timeout, so they
 * drain promise callbacks with `flush` instead. The last test pins which entries of the route
 * table are loaded at start.
 */
import '@/core/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { Text } from '@/ui/components/AppText';

import { lazyScreen } from './lazyScreen';
import { prefetchScreensWhenIdle } from './prefetchScreens';
import { ROUTE_TABLE } from '@/app/routeTable';

// A loaded chunk resolves on a later turn; React retries the suspended screen only inside act.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * A promise settled by hand, so a test can look at the screen while its code is still on the way.
 * The executor runs synchronously, which is why both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const Hello = ({ who }: { who: string }) => <Text>hello {who}</Text>;

describe('lazyScreen', () => {
  test('shows the spinner until the code is in, then the screen with its props', async () => {
    const chunk = deferred<typeof Hello>();
    const { component: Screen, isLoaded } = lazyScreen(() => chunk.promise);
    render(
      <View>
        <Screen who="Ioana" />
      </View>,
    );
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    chunk.resolve(Hello);
    await settle();
    expect(screen.getByText('hello Ioana')).toBeTruthy();
    expect(isLoaded()).toBe(true);
  });

  test('a screen drawn after waiting keeps its state when its parent draws again', async () => {
    function Counter({ label }: { label: string }) {
      const [count, setCount] = useState(0);
      return (
        <Text testID="counter" onPress={() => setCount((n) => n + 1)}>
          {label} {count}
        </Text>
      );
    }
    const chunk = deferred<typeof Counter>();
    const { component: Screen } = lazyScreen(() => chunk.promise);
    const { rerender } = render(
      <View>
        <Screen label="a" />
      </View>,
    );
    chunk.resolve(Counter);
    await settle();
    fireEvent.press(screen.getByTestId('counter'));
    rerender(
      <View>
        <Screen label="b" />
      </View>,
    );
    // The press made the count 1 while the screen stood inside the suspense boundary. By the
    // second draw the code is loaded; choosing the direct path then would mount a new Counter and
    // read "b 0".
    expect(screen.getByTestId('counter')).toHaveTextContent('b 1');
  });

  test('a prefetched screen draws on its first frame, and the code is fetched once', async () => {
    const load = jest.fn(() => Promise.resolve(Hello));
    const lazy = lazyScreen(load);
    await lazy.prefetch();
    await lazy.prefetch();
    render(<lazy.component who="Andrei" />);
    expect(screen.getByText('hello Andrei')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch offers a retry that fetches again', async () => {
    // The failed load is logged by the boundary as well, so the expected error is kept out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = jest
      .fn<Promise<typeof Hello>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Hello);
    const { component: Screen } = lazyScreen(load);
    render(
      <View>
        <Screen who="again" />
      </View>,
    );
    await settle();
    expect(screen.getByTestId('screen-load-error')).toBeTruthy();
    // The press changes the boundary's key, so a new boundary with no failure renders the fresh
    // loader, which makes the second call to `load`.
    fireEvent.press(screen.getByTestId('error-screen-retry'));
    await settle();
    expect(screen.getByText('hello again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('prefetchScreensWhenIdle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Runs the step at once, leaving the start delay as the only timer in play.
  const idleNow = (run: () => void) => void run();
  const flush = async () => {
    // Each finished prefetch starts the next from a promise callback. Two turns take the run from
    // a through the failed b to c, so five leave room.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  test('waits for the delay, then fetches the screens one after the other, skipping loaded ones', async () => {
    const order: string[] = [];
    const make = (name: string, loaded = false) => ({
      ...lazyScreen(() => Promise.resolve(Hello)),
      ...(loaded ? { isLoaded: () => true } : {}),
      prefetch: jest.fn(() => {
        order.push(name);
        return name === 'b' ? Promise.reject(new Error('offline')) : Promise.resolve();
      }),
    });
    const screens = [make('a'), make('b'), make('done', true), make('c')];
    prefetchScreensWhenIdle(screens, { delayMs: 1000, idle: idleNow });
    jest.advanceTimersByTime(999);
    expect(order).toEqual([]);
    jest.advanceTimersByTime(1);
    await flush();
    // A failed fetch does not stop the others.
    expect(order).toEqual(['a', 'b', 'c']);
  });

  test('stopping before the delay fetches nothing', () => {
    const prefetch = jest.fn(() => Promise.resolve());
    const stop = prefetchScreensWhenIdle([{ ...lazyScreen(() => Promise.resolve(Hello)), prefetch }], {
      delayMs: 10,
      idle: idleNow,
    });
    stop();
    jest.advanceTimersByTime(100);
    expect(prefetch).not.toHaveBeenCalled();
  });
});

test('only the routes the app can open on are part of start-up', () => {
  // `filter` and `map` give a new array, so the sort below leaves the table's own order alone.
  const start = ROUTE_TABLE.filter((route) => route.screen.kind === 'start').map((route) => route.name);
  expect(start.sort()).toEqual(['Acasa', 'Login', 'SelectieElev']);
});
