import { resetAlertFake } from '@/core/platform/alert.fake';
import { resetAppStateFake } from '@/core/platform/appState.fake';
import { resetDeviceFake } from '@/core/platform/device.fake';
import { resetNetworkFake } from '@/core/platform/network.fake';
import { resetUrlOpenerFake } from '@/core/platform/urlOpener.fake';

// Knobs go back to their defaults between tests; stored key-value data is left to each suite.
afterEach(() => {
  resetAlertFake();
  resetAppStateFake();
  resetDeviceFake();
  resetNetworkFake();
  resetUrlOpenerFake();
});
