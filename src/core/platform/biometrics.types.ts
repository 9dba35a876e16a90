/** The texts of the system prompt, already translated. */
export interface BiometricPromptTexts {
  promptMessage: string;
  /** Offered by the system after failed tries (iOS). */
  fallbackLabel: string;
  cancelLabel: string;
}

export interface BiometricPromptResult {
  /** false when the user cancelled or was not recognised. */
  success: boolean;
}
