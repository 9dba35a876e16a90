import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './device.types';

export type { DeviceInfo } from './device.types';

export const deviceInfo: DeviceInfo = {
  buildNumber: Application.nativeBuildVersion ?? '1',
  versionName: Application.nativeApplicationVersion ?? '1.0.0',
  modelName: Device.modelName ?? '',
  isTablet: Device.deviceType === Device.DeviceType.TABLET,
  osName: Platform.OS,
};
