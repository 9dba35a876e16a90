/*
 * Renders the homework card against a fixed clock and checks what a reader would see: label texts,
 * badge colours and which parts are absent. Every test starts from the same sample homework and
 * overrides just the fields its case needs, so the differences in a spread are the conditions
 * under test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { i18n } from '@/core/i18n';
import { COLORS, setLightTheme } from '@/ui/theme';

import { CardTeme } from './CardTeme';
import type { TemaModel } from './models';

/**
 * The status is in lower case while the card is expected to show it with a capital. The deadline
 * falls at 23:59 on the day the clock is set to, so it is due today but not yet passed.
 */
const TEMA: TemaModel = {
  Id: 7,
  Nume: 'Fișă de lucru',
  DataPublicare: '2026-12-20T08:15:00',
  Descriere: 'Exercițiile 1-4',
  MaterieNume: 'Matematică',
  CadruDidacticNume: 'Ion Popa',
  Status: 'nerezolvată',
  CuloareStatus: '#123456',
  TermenLimita: '2026-12-26T23:59:00',
  EsteNou: true,
  NumarRaspunsuriProfesor: 3,
  NumarRaspunsuriNecitite: 1,
  NumarRaspunsuriTrimise: 0,
};

/**
 * Flattening merges the style array of the element, so a background set in a later entry is the
 * one compared.
 */
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor as string;

// Theme, language and clock are set again for each test, since the last one switches the language
// to English and would otherwise leave it so.
beforeEach(() => {
  act(() => setLightTheme());
  void i18n.changeLanguage('ro');
  // 26 December 2026, 09:30 local time.
  jest.useFakeTimers({ now: new Date(2026, 11, 26, 9, 30) });
});

// The faked clock is global to the test file, so it is handed back after each test.
afterEach(() => jest.useRealTimers());

test('a new homework due tonight: red deadline, status in its colour, New badge and the unread count', () => {
  const onPress = jest.fn();
  render(<CardTeme tema={TEMA} onPressCallback={onPress} />);
  expect(screen.getByText('Termen limită: 26.12.2026')).toBeTruthy();
  expect(background('card-tema-termen')).toBe(COLORS.API.T_LIMITA_FARA_RASPUNS);
  expect(screen.getByText('Nerezolvată')).toBeTruthy();
  expect(background('card-tema-status')).toBe('#123456');
  expect(screen.getByText('Nou')).toBeTruthy();
  expect(screen.getByText('3 (noi: 1)')).toBeTruthy();
  expect(background('card-tema-profesor')).toBe(COLORS.API.RASPUNS_PROFESOR_NECITIT);
  // No reply was sent, and a count of 0 leaves the counter out instead of showing a zero.
  expect(screen.queryByTestId('card-tema-trimise')).toBeNull();
  expect(screen.getByText('20.12.2026 08:15')).toBeTruthy();
  expect(screen.getByText('Exercițiile 1-4 [...]')).toBeTruthy();

  // The card is found as a button named after the homework, so this also pins its accessible name.
  fireEvent.press(screen.getByRole('button', { name: 'Fișă de lucru' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a reply sent: grey deadline even when passed, the sent count, the teacher badge on its read colour', () => {
  render(
    <CardTeme
      tema={{
        ...TEMA,
        TermenLimita: '2026-12-01T10:00:00',
        NumarRaspunsuriTrimise: 2,
        NumarRaspunsuriProfesor: 2,
        NumarRaspunsuriNecitite: 0,
        EsteNou: false,
      }}
      onPressCallback={jest.fn()}
    />,
  );
  // The deadline lies 25 days before the clock, yet the two replies sent decide the colour.
  expect(background('card-tema-termen')).toBe(COLORS.API.T_LIMITA_CU_RASPUNS);
  expect(screen.getByTestId('card-tema-trimise')).toHaveTextContent('2');
  expect(background('card-tema-profesor')).toBe(COLORS.API.RASPUNS_PROFESOR_CITIT);
  expect(screen.queryByTestId('card-tema-nou')).toBeNull();
});

test('empty status, deadline and teacher show no labels; in English the texts follow the language', async () => {
  // The change is awaited inside act so that the new language is in place before the first render.
  await act(() => i18n.changeLanguage('en'));
  render(
    <CardTeme
      tema={{
        ...TEMA,
        Status: '',
        TermenLimita: '',
        CadruDidacticNume: '',
        Descriere: '',
        NumarRaspunsuriProfesor: 0,
      }}
      onPressCallback={jest.fn()}
    />,
  );
  // An empty value must remove the whole label, not leave a coloured box with no text; zero
  // teacher replies likewise remove the badge.
  expect(screen.queryByTestId('card-tema-status')).toBeNull();
  expect(screen.queryByTestId('card-tema-termen')).toBeNull();
  expect(screen.queryByTestId('card-tema-profesor')).toBeNull();
  expect(screen.queryByText('Ion Popa')).toBeNull();
  // An empty description still shows the mark, because the shortening adds it to whatever text
  // there is.
  expect(screen.getByText(' [...]')).toBeTruthy();
  expect(screen.getByText('New')).toBeTruthy();
  expect(screen.getByText('Read all')).toBeTruthy();
});
