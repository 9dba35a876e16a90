import { Component, Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { loadLaterImages } from '@/assets/images';
import { deferredCode } from '@/core/helpers/deferredCode';
import { ErrorScreenView } from '@/ui/components/ListStates';
import { useThemeStore } from '@/ui/theme';

// Drawer screens receive `navigation` and `route`; the route table does not type them per screen.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/** A screen component that is part of the code loaded at start. */
export interface StartScreen {
  readonly kind: 'start';
  readonly component: AnyScreen;
}

/** A screen whose code loads the first time it is needed, or earlier through `prefetch`. */
export interface LazyScreen {
  readonly kind: 'lazy';
  readonly component: AnyScreen;
  /** Fetches and evaluates the screen's code; resolves when opening it will draw without waiting. */
  readonly prefetch: () => Promise<void>;
  /** True once the code is in, so the screen draws on its first frame. */
  readonly isLoaded: () => boolean;
  /** Calls `listener` once the code is in (at once if it is); returns the unsubscribe. */
  readonly onLoaded: (listener: () => void) => () => void;
}

export type RouteScreen = StartScreen | LazyScreen;

/** Only for the routes the app can open on: anything marked so adds its code to start-up. */
export function startScreen(component: AnyScreen): StartScreen {
  return { kind: 'start', component };
}

function ScreenFallback() {
  const colors = useThemeStore((s) => s.colors);
  return (
    <View style={[styles.centered, { backgroundColor: colors.background }]} testID="screen-loading">
      <ActivityIndicator size="large" color={colors.primaryBlue} />
    </View>
  );
}

interface BoundaryProps {
  children: ReactNode;
  onRetry: () => void;
}

/** A screen whose code could not be fetched (offline, a new deploy) offers to try again. */
class ScreenLoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.error('Error loading a screen:', error);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.failed} testID="screen-load-error">
        <ErrorScreenView onRetryPress={this.props.onRetry} />
      </View>
    );
  }
}

/**
 * A screen loaded through `load` (a dynamic `import()` of its module, picking its export), with the later
 * screens' pictures. The first load
 * is shared between `prefetch` and the first render; once it has resolved the screen renders directly,
 * without a suspense boundary, so a prefetched screen never shows the spinner. A failed load is forgotten,
 * so the next attempt fetches again.
 */
export function lazyScreen(load: () => Promise<AnyScreen>): LazyScreen {
  // The pictures that only later screens draw come with the first of them.
  const code = deferredCode(() => Promise.all([load(), loadLaterImages()]).then(([screen]) => screen));
  const makeLoader = () =>
    lazy(() =>
      code.load().then(
        (screen) => ({ default: screen }),
        (error: unknown) => {
          // React keeps a lazy component's failure for good, so the next attempt gets a fresh one.
          Loader = makeLoader();
          throw error;
        },
      ),
    );
  let Loader = makeLoader();

  function RouteScreenComponent(props: object) {
    // Bumped by the retry button: a new boundary, which renders the loader of the new attempt.
    const [attempt, setAttempt] = useState(0);
    // Decided once per mount: switching between the two paths later would mount the screen anew and lose
    // its state.
    const [loadedAtMount] = useState(code.current);
    if (loadedAtMount) {
      const Screen = loadedAtMount;
      return <Screen {...props} />;
    }
    return (
      <ScreenLoadBoundary key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
        <Suspense fallback={<ScreenFallback />}>
          <Loader {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }

  return {
    kind: 'lazy',
    component: RouteScreenComponent,
    prefetch: code.prefetch,
    isLoaded: code.isLoaded,
    onLoaded: code.onLoaded,
  };
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { flex: 1 },
});
