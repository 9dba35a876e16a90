// Named imports only: the bundler then leaves out the SDK's many exports the app does not use.
import { init, reactNavigationIntegration, wrap } from '@sentry/react-native';

import type { NavigationTracing, ReporterConfig, WrapRoot } from './reporter.types';
import { buildReporterOptions } from './reporterScrub';

export type { NavigationTracing, ReporterConfig, WrapRoot } from './reporter.types';

/** Created once for the process; it also measures the time to each screen's first display. */
export const navigationIntegration: NavigationTracing = reactNavigationIntegration({
  enableTimeToInitialDisplay: true,
});

export function initReporter(config: ReporterConfig): void {
  // Without a DSN there is nowhere to send to; staying uninitialised guarantees nothing leaves.
  if (!config.dsn) return;
  init({
    ...buildReporterOptions(config),
    // Added to the reporter's defaults, which include the handler of errors that escape everything else.
    integrations: [navigationIntegration as ReturnType<typeof reactNavigationIntegration>],
  });
}

export const wrapRoot: WrapRoot = (root) => wrap(root);
