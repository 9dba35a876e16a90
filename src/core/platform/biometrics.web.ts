import type { BiometricPromptResult, BiometricPromptTexts } from './biometrics.types';

export type { BiometricPromptResult, BiometricPromptTexts } from './biometrics.types';

// The browser build has no sensor: the app lock falls back to the PIN there.
export async function isBiometricSensorAvailable(): Promise<boolean> {
  return false;
}

export async function authenticateBiometric(_texts: BiometricPromptTexts): Promise<BiometricPromptResult> {
  return { success: false };
}
