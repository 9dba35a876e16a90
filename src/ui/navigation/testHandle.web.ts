import { navigationRef } from './navigationRef';

declare global {
  interface Window {
    __quendalNavigation?: typeof navigationRef;
  }
}

/**
 * The browser build serves development and the end-to-end flows only. Some routes have no control that
 * leads to them yet (the web page screen, the list screens), so the flows reach them through the container.
 */
export function exposeNavigationForTests(): void {
  window.__quendalNavigation = navigationRef;
}
