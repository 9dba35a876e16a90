/*
 * Checks the gallery from two sides. The first group mounts the screen alone under fake timers and
 * follows the store's count of pending calls as presses add to it and time or unmounting takes
 * away. The second renders the app's routes and checks that the gallery is absent from them.
 */
import '@/core/i18n';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useLoadingStore } from '@/core/api/loadingStore';
import { renderAppRoutes, resetAppState } from '@/app/appRoutes.testkit';
import { navigationRef } from '@/ui/navigation/navigationRef';

import { GalleryScreen, PENDING_REQUEST_MS } from './GalleryScreen';
import { galleryRequestedAtStart, loadGalleryScreen } from './galleryRoute';

/**
 * Given up front because the provider otherwise renders no children until a native measurement
 * arrives, which never comes in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const pending = () => useLoadingStore.getState().counterPendingCalls;

describe('the pretend request of the gallery', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The store outlives each test, so a count left by one would shift the next.
    useLoadingStore.setState({ counterPendingCalls: 0, loading: false });
  });
  afterEach(() => jest.useRealTimers());

  const renderGallery = () =>
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <GalleryScreen />
      </SafeAreaProvider>,
    );

  test('keeps the app busy for its time, each press on its own', () => {
    renderGallery();
    fireEvent.press(screen.getByTestId('galerie-cerere'));
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('galerie-cerere'));
    expect(pending()).toBe(2);

    // The first press has now had its full time, while the second, made 1000 ms later, has 1000 ms
    // left.
    act(() => jest.advanceTimersByTime(PENDING_REQUEST_MS - 1000));
    expect(pending()).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(pending()).toBe(0);
  });

  test('leaving the screen gives back what it still holds, and nothing twice', () => {
    useLoadingStore.getState().setLoadingTrue(); // someone else's request
    const { unmount } = renderGallery();
    fireEvent.press(screen.getByTestId('galerie-cerere'));
    expect(pending()).toBe(2);

    unmount();
    expect(pending()).toBe(1);
    // Runs well past the request's time: a timer that survived the unmount would take the other
    // request's count down to 0.
    act(() => jest.advanceTimersByTime(PENDING_REQUEST_MS * 2));
    expect(pending()).toBe(1);
  });
});

describe('a build without the gallery', () => {
  beforeEach(resetAppState);

  test('carries no loader, never opens on it, and registers no route for it', async () => {
    // Fixed when its module loads, so the run itself must not set EXPO_PUBLIC_GALLERY to '1'.
    expect(loadGalleryScreen).toBeNull();
    expect(galleryRequestedAtStart()).toBe(false);

    renderAppRoutes();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    const routeNames = navigationRef.getRootState()?.routeNames ?? [];
    expect(routeNames).toContain('Login');
    expect(routeNames).not.toContain('Galerie');
  });
});
