/*
 * Renders single mailbox rows and checks what they show and which callback a touch reaches. Each
 * test builds a message from one complete sample with a few fields replaced, and Row supplies the
 * look that the list would otherwise build once for its rows. The theme is global state, so it is
 * put back to light after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { IMAGES } from '@/assets/images';
// The app sets its translations up at start; the star's label reads them.
import '@/core/i18n';
import { generateCustomColorByString, setDarkTheme, setLightTheme } from '@/ui/theme';

import { MesajListItem, useMesajRowLook } from './MesajListItem';
import type { MesajModel } from './models';

/**
 * The text holds tags, an entity and two paragraphs on purpose, so the default message also
 * exercises the cleaning of the description.
 */
const mesaj = (over: Partial<MesajModel> = {}): MesajModel => ({
  Id: 1,
  Subiect: 'Ședință',
  Descriere: '<p>Vă rog <b>aduceți</b> caietul &amp; manualul.</p><p>Mulțumesc</p>',
  DataTrimitere: '2026-12-01T08:05:00',
  ExpeditorEmail: 'prof@scoala.ro',
  ExpeditorNume: 'Maria Ionescu',
  ConversatieId: 'c',
  ConversatieNouaId: 'n',
  DestinatarNume: 'Dan Pop',
  DestinatarEmail: 'dan@x.ro',
  EsteCitit: true,
  EsteImportant: false,
  EsteTipTrimis: false,
  ...over,
});

/**
 * The look comes from a hook and so has to be built inside a component; this wrapper does it for
 * the one row under test.
 */
function Row(props: Omit<Parameters<typeof MesajListItem>[0], 'look'>) {
  return <MesajListItem {...props} look={useMesajRowLook()} />;
}

function renderRow(itemData: MesajModel) {
  const onItemPress = jest.fn();
  const onStar = jest.fn();
  render(<Row itemData={itemData} onItemPress={onItemPress} onMarcheazaImportantPress={onStar} />);
  return { onItemPress, onStar };
}

const avatarColour = () =>
  StyleSheet.flatten(screen.getByTestId('mesaj-avatar').props.style).backgroundColor as string;

// Without this the dark theme set by one case would carry over to the next. It runs in act because
// a theme change can render mounted components again.
afterEach(() => act(() => setLightTheme()));

test.each([
  ['received: the sender', {}, 'Maria Ionescu', 'M'],
  ['sent: the recipient', { EsteTipTrimis: true }, 'Dan Pop', 'D'],
])('%s is named, the colour follows the sender address', (_name, over, shown, letter) => {
  renderRow(mesaj(over));
  expect(screen.getByTestId('mesaj-nume')).toHaveTextContent(shown);
  expect(screen.getByText(letter)).toBeTruthy();
  // The expected colour is the same in both cases: for a sent message the name and the letter
  // switch to the recipient, but the colour still comes from ExpeditorEmail.
  expect(avatarColour()).toBe(generateCustomColorByString('prof@scoala.ro'));
  expect(screen.getByText('01.12.2026 08:05')).toBeTruthy();
  expect(screen.getByTestId('mesaj-descriere')).toHaveTextContent(
    'Vă rog aduceți caietul & manualul. Mulțumesc',
    { exact: true },
  );
});

// U+202E overrides the text direction and U+2066 opens an isolate. The name begins with such a
// character, so the avatar letter is M only if the controls are removed before the first character
// is taken.
test('direction controls in the name, the subject and the text are dropped', () => {
  renderRow(
    mesaj({
      ExpeditorNume: '\u202EMaria\u2066 Ionescu',
      Subiect: 'Ședință\u202E fdp.exe',
      Descriere: '<p>Vă rog\u202E</p><p>citiți</p>',
    }),
  );
  expect(screen.getByTestId('mesaj-nume')).toHaveTextContent('Maria Ionescu', { exact: true });
  expect(screen.getByText('M')).toBeTruthy();
  expect(screen.getByText('Ședință fdp.exe')).toBeTruthy();
  expect(screen.getByTestId('mesaj-descriere')).toHaveTextContent('Vă rog citiți', { exact: true });
});

test('the star reacts on touch-down without opening the message; a tap elsewhere opens it', () => {
  const { onItemPress, onStar } = renderRow(mesaj());
  // The press-in event is fired by itself, since the star does its work there and its release
  // handler does nothing.
  fireEvent(screen.getByTestId('mesaj-star-1'), 'pressIn');
  expect(onStar).toHaveBeenCalledTimes(1);
  expect(onItemPress).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('mesaj-1'));
  expect(onItemPress).toHaveBeenCalledWith(expect.objectContaining({ Id: 1 }));
});

test.each([
  ['light', true, 'favoritIconFilledLight'],
  ['dark', true, 'favoritIconFilledDark'],
  ['dark', false, 'favoritIcon'],
] as const)('in the %s theme a star set to %s shows its picture', (scheme, esteImportant, picture) => {
  if (scheme === 'dark') act(() => setDarkTheme());
  renderRow(mesaj({ EsteImportant: esteImportant }));
  const image = screen.getByTestId('mesaj-star-1').findByType(Image);
  expect(image.props.source).toBe(IMAGES[picture]);
});

test('an unreadable date shows no time', () => {
  renderRow(mesaj({ DataTrimitere: 'mâine' }));
  expect(screen.queryByText(/Invalid/)).toBeNull();
});
