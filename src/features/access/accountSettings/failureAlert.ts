import { ApiError } from '@/core/api/errors';
import { t } from '@/core/i18n';
import { showAlert } from '@/core/platform/alert';

/**
 * The failure of a request sent without the error sheet, in the platform's alert. A plain error comes from
 * an unusable stored token, whose automatic logout already told the user.
 */
export function showFailureAlert(error: unknown, logPrefix: string): void {
  if (error instanceof ApiError) {
    showAlert(t('cuvinteComune.eroare'), error.message);
    return;
  }
  console.warn(logPrefix, error);
}
