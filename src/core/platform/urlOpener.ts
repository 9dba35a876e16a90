import { Linking } from 'react-native';

/** Hands the URL to the system; gives false when the system says it did not open it, fails when no app takes it. */
export async function openURL(url: string): Promise<boolean> {
  const result: unknown = await Linking.openURL(url);
  return result !== false;
}
