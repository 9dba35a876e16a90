// Every native capability is replaced by its in-memory fake; tests drive the fakes' knobs directly.
jest.mock('@/core/platform/keyValue', () => require('@/core/platform/keyValue.fake'));
jest.mock('@/core/platform/network', () => require('@/core/platform/network.fake'));
jest.mock('@/core/platform/device', () => require('@/core/platform/device.fake'));
jest.mock('@/core/platform/urlOpener', () => require('@/core/platform/urlOpener.fake'));
jest.mock('@/core/platform/alert', () => require('@/core/platform/alert.fake'));
jest.mock('@/core/platform/appState', () => require('@/core/platform/appState.fake'));

// MMKV's own Jest mock still loads the Nitro bridge module unless it is stubbed.
jest.mock('react-native-nitro-modules', () => ({}));
