import { Linking } from 'react-native';

/** Hands the URL to the system; gives false when the system says it did not open it, fails when no app takes it. */
export async function openURL(url: string): Promise<boolean> {
  const result: unknown = await Linking.openURL(url);
  return result !== false;
}

/**
 * Opens this app's page in the system settings. Deliberately not a hand-over: the return from the settings
 * goes through the app lock like any return to the foreground.
 */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
