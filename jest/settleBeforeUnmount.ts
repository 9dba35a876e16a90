// Testing Library unmounts a test's screen after one turn of the event loop, and a timer already due runs in
// that turn: a list renders its cells in a batch 50 ms after each change, so a test ending soon after one
// saw the list render outside act. That turn is taken here, inside act, before the unmount. This file must
// come before anything that loads Testing Library, whose own clean-up would otherwise run first.
const realSetImmediate = globalThis.setImmediate;

afterEach(async () => {
  // Loaded only now, so Testing Library's clean-up is registered after this one.
  const { act } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  await act(async () => {
    await new Promise((resolve) => realSetImmediate(resolve));
  });
});
