import type { PermissionKind, PermissionState } from './permissions.types';

export type { PermissionKind, PermissionState } from './permissions.types';

// The browser asks by itself when its file chooser or camera opens.
export async function checkPermission(_kind: PermissionKind): Promise<PermissionState> {
  return 'granted';
}

export async function requestPermission(_kind: PermissionKind): Promise<PermissionState> {
  return 'granted';
}
