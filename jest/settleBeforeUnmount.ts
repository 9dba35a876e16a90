// Testing Library unmounts a test's screen after one turn of the event loop, and a timer due by then runs
// outside act: a list renders its cells in a batch 50 ms after each change, the animation stand-in runs a
// frame later, so a test ending soon after one saw the list or a file strip render outside act (more often
// on a loaded machine). Here that turn is taken inside act and the screen unmounted straight after, with no
// turn in between for another timer to fall due in; Testing Library's own clean-up then finds nothing left.
// This file must come before anything that loads Testing Library, whose clean-up would otherwise run first.

// Taken before any test fakes the timers. A DOM environment has no setImmediate; a 0 ms timeout is the next
// turn there.
const realSetImmediate = globalThis.setImmediate;
const realSetTimeout = globalThis.setTimeout;
const nextTurn = (run: () => void) =>
  typeof realSetImmediate === 'function' ? realSetImmediate(run) : realSetTimeout(run, 0);

afterEach(async () => {
  // Loaded only now, so Testing Library's clean-up is registered after this one.
  const { act, cleanupAsync } =
    require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  await act(async () => {
    await new Promise<void>((resolve) => nextTurn(resolve));
  });
  await cleanupAsync();
});
