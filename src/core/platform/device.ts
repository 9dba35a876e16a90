/*
 * Reads the facts about the app and the device once, when the module loads, into one shared
 * object.
 */
import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';
import { DeviceType, deviceType, modelName } from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './device.types';

export type { DeviceInfo } from './device.types';

/**
 * A null build, version or model name gets a fallback.
 */
export const deviceInfo: DeviceInfo = {
  buildNumber: nativeBuildVersion ?? '1',
  versionName: nativeApplicationVersion ?? '1.0.0',
  modelName: modelName ?? '',
  isTablet: deviceType === DeviceType.TABLET,
  osName: Platform.OS,
};
