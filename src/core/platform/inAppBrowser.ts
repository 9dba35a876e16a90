import { openBrowserAsync } from 'expo-web-browser';
import { Platform } from 'react-native';

/** Only iOS presents outside pages inside the app; Android hands them to the system browser. */
export function usesInAppBrowser(): boolean {
  return Platform.OS === 'ios';
}

export async function openInAppBrowser(url: string): Promise<void> {
  await openBrowserAsync(url);
}
