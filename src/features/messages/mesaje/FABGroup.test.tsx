/*
 * Mounts the floating button group in a small navigator with two screens, because its reset
 * depends on the screen losing focus. The tests press the main button and then read the expanded
 * state and the presence of the action and backdrop ids, as the fan is mounted only while it is
 * open.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ScreenNames } from '@/ui/navigation/routes';

import { navigateTo, renderScreens, stubScreen } from '../screens.testkit';

import { FABGroup, actionRise } from './FABGroup';

const profesori = jest.fn();
const scoala = jest.fn();

function Holder() {
  return (
    <FABGroup
      mainLabel="Compune mesaj"
      actions={[
        { label: 'Profesori', onPress: profesori, testID: 'a-profesori' },
        { label: 'Școală', onPress: scoala, testID: 'a-scoala' },
      ]}
    />
  );
}

async function renderGroup() {
  renderScreens(
    { [ScreenNames.Mesaje]: Holder, [ScreenNames.Acasa]: stubScreen(ScreenNames.Acasa) },
    ScreenNames.Mesaje,
  );
  await navigateTo(ScreenNames.Mesaje);
}

const main = () => screen.getByTestId('fab-group-main');

test('the fan opens from the main button, its actions run and keep it open, the backdrop closes it', async () => {
  await renderGroup();
  expect(screen.queryByTestId('a-profesori')).toBeNull();
  fireEvent.press(main());
  expect(main().props.accessibilityState.expanded).toBe(true);
  // The two mocks are shared by the file and not cleared here; the count of one below holds
  // because no other test presses an action.
  fireEvent.press(screen.getByTestId('a-scoala'));
  expect(scoala).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('a-profesori')).toBeTruthy();
  fireEvent.press(screen.getByTestId('fab-group-backdrop'));
  expect(screen.queryByTestId('fab-group-backdrop')).toBeNull();
  expect(screen.queryByTestId('a-profesori')).toBeNull();
});

test('leaving the screen with the fan open brings it back closed', async () => {
  await renderGroup();
  fireEvent.press(main());
  await navigateTo(ScreenNames.Acasa);
  await navigateTo(ScreenNames.Mesaje);
  expect(main().props.accessibilityState.expanded).toBe(false);
  expect(screen.queryByTestId('a-profesori')).toBeNull();
});

// The last action sits at the main spacing: 70 + (2 - 1 - 1) * 20 = 70. The one before it adds one
// step of 20, giving 90.
test('with two actions and the default spacings the first rises 90 and the second 70', () => {
  expect([actionRise(0, 2), actionRise(1, 2)]).toEqual([90, 70]);
});
