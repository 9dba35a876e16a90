import { i18n } from '@/core/i18n';

import { validateLoginForm } from './validation';

const USER = 'You did not enter your username!';
const EMPTY = 'You did not enter your password!';
const SHORT = 'Password must be at least 6 characters long!';

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

describe('validateLoginForm', () => {
  test.each([
    ['', '', USER, EMPTY],
    ['', '12345', USER, SHORT],
    ['', '123456', USER, ''],
    ['ana', '', '', EMPTY],
    ['ana', 'a', '', SHORT],
    ['ana', '12345', '', SHORT],
    ['ana', '123456', '', ''],
    // Blanks are not trimmed away: they count as a user name and as password characters.
    ['   ', '      ', '', ''],
    // Characters, not UTF-16 units: five emoji are five characters.
    ['ana', '😀😀😀😀😀', '', SHORT],
  ])('user %j, password %j', (username, password, usernameError, passwordError) => {
    expect(validateLoginForm(username, password)).toEqual({
      username: usernameError,
      password: passwordError,
    });
  });

  test('the texts follow the language at the time of the check', async () => {
    await i18n.changeLanguage('ro');
    const ro = validateLoginForm('', '');
    await i18n.changeLanguage('en');
    expect(ro.username).not.toBe(USER);
    expect(validateLoginForm('', '').username).toBe(USER);
  });
});
