/*
 * Answers permission checks and requests from two maps: the current states and what the user will
 * reply. A request logs its kind and writes the reply into the states, so later checks agree with
 * it.
 */
import type { PermissionKind, PermissionState } from './permissions.types';

export type { PermissionKind, PermissionState } from './permissions.types';

const states = new Map<PermissionKind, PermissionState>();
const answers = new Map<PermissionKind, PermissionState>();
export const requestedPermissions: PermissionKind[] = [];
let failNext = false;

export async function checkPermission(kind: PermissionKind): Promise<PermissionState> {
  if (failNext) {
    // Cleared before the throw, so just one check fails.
    failNext = false;
    throw new Error('permission check failed');
  }
  // A kind with no state set counts as granted, whereas a request with no reply set is denied.
  return states.get(kind) ?? 'granted';
}

export async function requestPermission(kind: PermissionKind): Promise<PermissionState> {
  requestedPermissions.push(kind);
  const answer = answers.get(kind) ?? 'denied';
  states.set(kind, answer);
  return answer;
}

export const permissionsFake = {
  setState: (kind: PermissionKind, state: PermissionState) => states.set(kind, state),
  /** What the user answers when asked. */
  willAnswer: (kind: PermissionKind, state: PermissionState) => answers.set(kind, state),
  failNextCheck: () => {
    failNext = true;
  },
  reset: () => {
    states.clear();
    answers.clear();
    requestedPermissions.length = 0;
    failNext = false;
  },
};
