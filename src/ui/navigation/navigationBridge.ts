import { CommonActions } from '@react-navigation/native';

import { registerCoreBridge } from '@/core/bridge';

import { navigationRef } from './navigationRef';
import { ScreenNames } from './routes';

/** Logout's way back to the start: a single "Login" route, a new history, every screen afresh. */
export function resetNavigationToLogin(): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: ScreenNames.Login }] }));
  return true;
}

export function registerNavigationBridge(): void {
  registerCoreBridge({ resetNavigationToLogin });
}
