import type { AppStateKind } from '@/core/platform/appState';
import { AUTHORIZATION_STATE, type AuthorizationState } from '@/features/access/lock/useAuthorization';

export interface AppLockContext {
  isAuthenticated: boolean;
  skipNextAuthorization: boolean;
  authorizationState: AuthorizationState;
}

export interface AppLockActions {
  clearSkip: () => void;
  setChecking: () => void;
  check: () => void;
}

/**
 * What one move between background and foreground does to the app lock. The skip flag is spent at every
 * return, signed in or not, so a link opened from the login screen cannot spare a later return; a trip to
 * the background that the app did not start itself covers the app, and the return checks the lock again.
 */
export function handleAppStateChange(
  next: AppStateKind,
  context: AppLockContext,
  actions: AppLockActions,
): void {
  if (next === 'active' && context.skipNextAuthorization) actions.clearSkip();
  if (!context.isAuthenticated) return;
  if (next === 'background' && !context.skipNextAuthorization) actions.setChecking();
  if (next === 'active' && context.authorizationState === AUTHORIZATION_STATE.CHECKING) actions.check();
}
