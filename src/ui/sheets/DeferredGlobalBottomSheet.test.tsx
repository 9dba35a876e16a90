import '../../../jest/animation';

import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Text } from '@/ui/components/AppText';

import { DeferredGlobalBottomSheet, sheetHostCode } from './DeferredGlobalBottomSheet';
import { sheetCloseState, showGlobalBottomsheet } from './sheetApi';

// The host's code arrives on a later turn; React draws it inside act.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function renderDeferred() {
  return render(
    <GestureHandlerRootView>
      <View>
        <DeferredGlobalBottomSheet />
      </View>
    </GestureHandlerRootView>,
  );
}

afterEach(() => sheetCloseState.reset());

// One sequence: the host's code, once in, stays in for the rest of the process.
test('nothing is drawn at start; a sheet asked for before the code is in shows once it is', async () => {
  const { unmount } = renderDeferred();
  expect(screen.queryByTestId('global-bottom-sheet-backdrop')).toBeNull();
  expect(sheetHostCode.isLoaded()).toBe(false);

  // Asked for before the code is in: the newest request waits for it and then shows.
  showGlobalBottomsheet({ Component: <Text>first</Text> });
  showGlobalBottomsheet({ Component: <Text>newest</Text> });
  await settle();
  expect(sheetHostCode.isLoaded()).toBe(true);
  expect(screen.getByText('newest')).toBeTruthy();
  expect(screen.queryByText('first')).toBeNull();
  unmount();

  // Loaded already: a new root's host shows a sheet at once, with no turn to wait for code.
  renderDeferred();
  act(() => showGlobalBottomsheet({ Component: <Text>now</Text> }));
  expect(screen.getByText('now')).toBeTruthy();
});
