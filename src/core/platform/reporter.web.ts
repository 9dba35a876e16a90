import type { NavigationTracing, ReporterConfig, WrapRoot } from './reporter.types';

export type { NavigationTracing, ReporterConfig, WrapRoot } from './reporter.types';

// The web build is for development and tests only: it reports nothing.
export const navigationIntegration: NavigationTracing = {
  registerNavigationContainer: () => undefined,
};

export function initReporter(_config: ReporterConfig): void {}

export const wrapRoot: WrapRoot = (root) => root;
