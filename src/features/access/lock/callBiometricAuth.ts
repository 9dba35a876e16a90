import { t } from '@/core/i18n';
import { authenticateBiometric } from '@/core/platform/biometrics';

export interface BiometricAuthResult {
  success: boolean;
  /** Only when `success` is false; callers decide on `success` alone. */
  error?: string;
}

/** The system's biometric prompt with the app's texts. Never fails: a broken prompt is a failed one. */
export async function callBiometricAuth(): Promise<BiometricAuthResult> {
  try {
    const result = await authenticateBiometric({
      promptMessage: t('biometrie.prompt_confirma_identitatea'),
      fallbackLabel: t('biometrie.autorizare_esuata'),
      cancelLabel: t('cuvinteComune.anulare'),
    });
    if (result.success) return { success: true };
    return { success: false, error: t('biometrie.autorizare_esuata') };
  } catch {
    return { success: false, error: 'error on biometrics' };
  }
}
