// Reanimated runs its own JS implementation under Jest (animations on the fake timers); only the worklets
// runtime needs its stand-in, as Jest has no UI thread. Gesture handler's setup swaps its native module.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();
