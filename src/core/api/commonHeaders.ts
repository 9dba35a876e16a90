import { currentUtcOffset } from '@/core/helpers/dates';
import { DEFAULT_LANGUAGE } from '@/core/i18n';
import { deviceInfo } from '@/core/platform/device';
import { KVPlainStore, StorageKeys } from '@/core/storage';

/** Sent with every request; the language is read anew each time, so a change applies to the next request. */
export function buildCommonHeaders(): Record<string, string> {
  return {
    App: 'Parinte',
    UserApp: deviceInfo.osName,
    'Accept-Language': KVPlainStore.getString(StorageKeys.AppLanguage) || DEFAULT_LANGUAGE,
    UserAppVersion: deviceInfo.buildNumber,
    UserAppOffsetUTCTimeSpan: currentUtcOffset(),
  };
}
