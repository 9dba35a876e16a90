import type { DeviceInfo } from './device.types';

export type { DeviceInfo } from './device.types';

const defaults: DeviceInfo = {
  buildNumber: '42',
  versionName: '1.2.3',
  modelName: 'Test Phone',
  isTablet: false,
  osName: 'android',
};

// Mutated in place so modules that captured `deviceInfo` at import see the knob's values.
export const deviceInfo: DeviceInfo = { ...defaults };

export function setDeviceInfo(values: Partial<DeviceInfo>): void {
  Object.assign(deviceInfo, values);
}

export function resetDeviceFake(): void {
  Object.assign(deviceInfo, defaults);
}
