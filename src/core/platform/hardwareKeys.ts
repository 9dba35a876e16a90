import type { HardwareKeyListener } from './hardwareKeys.types';

export type { HardwareKeyListener } from './hardwareKeys.types';

/**
 * Phones reach the app's pads through their own keyboards and screen readers; React Native reports no
 * keys of a physical keyboard outside a text field, so there is nothing to listen to.
 */
export function subscribeHardwareKeys(_listener: HardwareKeyListener): () => void {
  return () => undefined;
}
