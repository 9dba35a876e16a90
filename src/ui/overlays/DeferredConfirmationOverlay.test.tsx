/*
 * Mounts the deferred overlay over an idle store, then asks for it through
 * `zConfirmationOverlayUtils.show`, which flips `isVisible` and starts the load. The code arrives
 * asynchronously, so both the mount and the `show` call are followed by `settle` before anything
 * is asserted.
 */
import '@/core/i18n';

import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { zConfirmationOverlayUtils } from './confirmationOverlayStore';
import { DeferredConfirmationOverlay, confirmationOverlayCode } from './DeferredConfirmationOverlay';

// The overlay's code arrives on a later turn; React draws it inside act.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

afterEach(() => zConfirmationOverlayUtils.reset());

test('nothing is drawn or loaded until the overlay is asked for; then it shows what was asked', async () => {
  render(
    <View>
      <DeferredConfirmationOverlay />
    </View>,
  );
  await settle();
  // Meaningful only after `settle`: a load wrongly started by mounting would have had its turn by
  // now.
  expect(confirmationOverlayCode.isLoaded()).toBe(false);
  expect(screen.queryByTestId('confirmation-overlay')).toBeNull();

  act(() => zConfirmationOverlayUtils.show({ title: 'Ștergi mesajul?' }));
  await settle();
  expect(screen.getByTestId('confirmation-overlay')).toBeTruthy();
  expect(screen.getByText('Ștergi mesajul?')).toBeTruthy();
});
