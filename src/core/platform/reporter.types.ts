import type { ComponentType } from 'react';

export interface ReporterConfig {
  /** Empty in development, the web build and tests: then nothing is ever sent. */
  dsn: string;
  /** Errors whose message contains it are dropped (the token check's own error). */
  ignoreMarker: string;
}

/** The reporter's navigation tracing; the root navigator hands it the container once that is ready. */
export interface NavigationTracing {
  registerNavigationContainer(containerRef: unknown): void;
}

export type WrapRoot = <P extends Record<string, unknown>>(root: ComponentType<P>) => ComponentType<P>;
