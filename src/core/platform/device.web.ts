import type { DeviceInfo } from './device.types';

export type { DeviceInfo } from './device.types';

// The browser build stands in for a phone: it is never treated as a tablet.
export const deviceInfo: DeviceInfo = {
  buildNumber: '1',
  versionName: '1.0.0',
  modelName: 'web',
  isTablet: false,
  osName: 'web',
};
