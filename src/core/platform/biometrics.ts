import { authenticateAsync, hasHardwareAsync, isEnrolledAsync } from 'expo-local-authentication';

import type { BiometricPromptResult, BiometricPromptTexts } from './biometrics.types';

export type { BiometricPromptResult, BiometricPromptTexts } from './biometrics.types';

/**
 * A sensor counts only with something enrolled on it: a fingerprint reader whose prints were all removed
 * cannot unlock anything.
 */
export async function isBiometricSensorAvailable(): Promise<boolean> {
  const [hardware, enrolled] = await Promise.all([hasHardwareAsync(), isEnrolledAsync()]);
  return hardware && enrolled;
}

/** Shows the system prompt; fails only when the platform itself fails. */
export async function authenticateBiometric(texts: BiometricPromptTexts): Promise<BiometricPromptResult> {
  const result = await authenticateAsync({
    promptMessage: texts.promptMessage,
    fallbackLabel: texts.fallbackLabel,
    cancelLabel: texts.cancelLabel,
  });
  return { success: result.success };
}
