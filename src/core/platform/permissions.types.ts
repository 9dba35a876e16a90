export type PermissionKind = 'camera' | 'photoLibrary' | 'writeExternalStorage';

/** "limited" is iOS's partial photo access: the picker still works with it. */
export type PermissionState = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';
