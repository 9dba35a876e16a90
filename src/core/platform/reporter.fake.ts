/*
 * Stands in for the reporter by recording configurations and navigation containers in two exported
 * arrays instead of sending anything. Tests read these arrays and call the reset between cases.
 */
import type { NavigationTracing, ReporterConfig, WrapRoot } from './reporter.types';

export type { NavigationTracing, ReporterConfig, WrapRoot } from './reporter.types';

export const reporterInits: ReporterConfig[] = [];
export const registeredContainers: unknown[] = [];

export const navigationIntegration: NavigationTracing = {
  registerNavigationContainer: (containerRef) => {
    registeredContainers.push(containerRef);
  },
};

export function initReporter(config: ReporterConfig): void {
  reporterInits.push(config);
}

export const wrapRoot: WrapRoot = (root) => root;

export function resetReporterFake(): void {
  // Emptied in place, because importers hold a reference to this same array.
  reporterInits.length = 0;
  registeredContainers.length = 0;
}
