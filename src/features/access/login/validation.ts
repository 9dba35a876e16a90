import { t } from '@/core/i18n';

export const MIN_PASSWORD_LENGTH = 6;

/** The text under each input; an empty text shows nothing. */
export interface LoginFieldErrors {
  username: string;
  password: string;
}

export const NO_FIELD_ERRORS: LoginFieldErrors = Object.freeze({ username: '', password: '' });

/**
 * Both fields are checked every time, so one press shows every problem at once. Nothing is trimmed: the back
 * end decides about blanks, and a password may well contain them.
 */
export function validateLoginForm(username: string, password: string): LoginFieldErrors {
  let passwordError = '';
  if (password === '') passwordError = t('screens.Login.pass_err');
  // Counted by character, not by UTF-16 unit.
  else if ([...password].length < MIN_PASSWORD_LENGTH) passwordError = t('screens.Login.length_err');
  return {
    username: username === '' ? t('screens.Login.user_err') : '',
    password: passwordError,
  };
}

export function hasFieldErrors(errors: LoginFieldErrors): boolean {
  return errors.username !== '' || errors.password !== '';
}
