/*
 * Translates the app's permission kinds into the library's identifiers and returns its answers
 * unchanged.
 */
import { check, PERMISSIONS, request, type Permission } from 'react-native-permissions';

import type { PermissionKind, PermissionState } from './permissions.types';

export type { PermissionKind, PermissionState } from './permissions.types';

/**
 * Each kind maps to one platform's identifier; the Record type stops a new kind from compiling
 * until it has an entry.
 */
const PERMISSION: Record<PermissionKind, Permission> = {
  camera: PERMISSIONS.IOS.CAMERA,
  photoLibrary: PERMISSIONS.IOS.PHOTO_LIBRARY,
  writeExternalStorage: PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
};

export function checkPermission(kind: PermissionKind): Promise<PermissionState> {
  return check(PERMISSION[kind]);
}

export function requestPermission(kind: PermissionKind): Promise<PermissionState> {
  return request(PERMISSION[kind]);
}
