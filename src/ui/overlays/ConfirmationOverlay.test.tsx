/*
 * Drives the confirmation overlay the way the app does, through the store's helpers, and checks
 * what it renders and which action runs. Each test mounts the component while it is hidden and
 * then shows it, so the component has to react to the store. The overlay store, the loading store
 * and the language outlive a test, so whatever changes them has to put them back.
 */
import { BackHandler } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useLoadingStore } from '@/core/api/loadingStore';
import { i18n } from '@/core/i18n';

import { ConfirmationOverlay } from './ConfirmationOverlay';
import { useConfirmationOverlayStore, zConfirmationOverlayUtils } from './confirmationOverlayStore';

/**
 * `act` flushes the render that the store change causes, so the queries right after it see the new
 * dialog.
 */
const show = (options?: Parameters<typeof zConfirmationOverlayUtils.show>[0]) =>
  act(() => zConfirmationOverlayUtils.show(options));

// Without this, a dialog left visible or a pending call would carry over into the next test.
// Restoring the mocks gives `BackHandler` its real method back.
afterEach(() => {
  act(() => {
    zConfirmationOverlayUtils.reset();
    useLoadingStore.setState({ loading: false, counterPendingCalls: 0 });
  });
  jest.restoreAllMocks();
});

test('with no options it asks the fixed Romanian question, and confirming only hides it', () => {
  render(<ConfirmationOverlay />);
  expect(screen.queryByTestId('confirmation-overlay')).toBeNull();
  show();
  for (const text of ['Confirmare', 'Sunteți sigur că doriți să continuați?', 'Confirmă', 'Anulează']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  fireEvent.press(screen.getByTestId('confirmation-overlay-confirm'));
  expect(screen.queryByTestId('confirmation-overlay')).toBeNull();
});

test('confirming hides first, then runs only the action of the latest show', () => {
  render(<ConfirmationOverlay />);
  const first = jest.fn();
  let visibleWhenRun: boolean | undefined;
  const second = jest.fn(() => {
    // Read inside the action, because after the press the overlay is hidden whichever of the two
    // came first.
    visibleWhenRun = zConfirmationOverlayUtils.isVisible();
  });
  show({ title: 'Notificare', message: 'Prima', onConfirm: first });
  show({ title: 'Notificare', message: 'A doua', onConfirm: second });
  expect(screen.getByText('A doua')).toBeTruthy();
  fireEvent.press(screen.getByTestId('confirmation-overlay-confirm'));
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
  expect(visibleWhenRun).toBe(false);
  // Hiding keeps the last texts and action.
  expect(useConfirmationOverlayStore.getState()).toMatchObject({ message: 'A doua', onConfirm: second });
});

test('empty button texts fall back to the dictionary; an empty title leaves the band empty', async () => {
  // The language is shared by the whole file: the `finally` restores Romanian even if an
  // expectation fails, as later tests look for Romanian text.
  await act(() => i18n.changeLanguage('en'));
  try {
    render(<ConfirmationOverlay />);
    show({ title: '', message: '', confirmButtonText: '', cancelButtonText: '' });
    expect(screen.getByText('Confirm')).toBeTruthy();
    expect(screen.getByText('Close')).toBeTruthy();
    // The default title must not come back: an empty title is kept as given, unlike the button
    // texts.
    expect(screen.queryByText('Confirmare')).toBeNull();
  } finally {
    await act(() => i18n.changeLanguage('ro'));
  }
});

test('the backdrop and cancel close it, a press on the card does not', () => {
  render(<ConfirmationOverlay />);
  const onConfirm = jest.fn();
  show({ onConfirm });
  // The card's own empty press handler takes this press; without it the press would go up to the
  // backdrop and close the dialog.
  fireEvent.press(screen.getByTestId('confirmation-overlay-card'));
  expect(zConfirmationOverlayUtils.isVisible()).toBe(true);
  fireEvent.press(screen.getByTestId('confirmation-overlay-backdrop'));
  expect(zConfirmationOverlayUtils.isVisible()).toBe(false);

  show({ onConfirm });
  fireEvent.press(screen.getByTestId('confirmation-overlay-cancel'));
  expect(zConfirmationOverlayUtils.isVisible()).toBe(false);
  expect(onConfirm).not.toHaveBeenCalled();
});

test('while a request runs the buttons refuse presses, but the backdrop still closes it', () => {
  render(<ConfirmationOverlay />);
  const onConfirm = jest.fn();
  show({ onConfirm });
  act(() => useLoadingStore.getState().setLoadingTrue());
  fireEvent.press(screen.getByTestId('confirmation-overlay-confirm'));
  fireEvent.press(screen.getByTestId('confirmation-overlay-cancel'));
  expect(onConfirm).not.toHaveBeenCalled();
  expect(zConfirmationOverlayUtils.isVisible()).toBe(true);
  // The backdrop calls the cancel handler directly and does not consult the loading store, so a
  // hanging request cannot trap the user.
  fireEvent.press(screen.getByTestId('confirmation-overlay-backdrop'));
  expect(zConfirmationOverlayUtils.isVisible()).toBe(false);
});

test('the back button is taken only while it is shown', () => {
  // Holds the handlers subscribed at the moment: `remove` deletes from it, so its size shows both
  // the subscription and the cleanup.
  const handlers = new Set<() => boolean | null | undefined>();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.add(handler);
    return { remove: () => handlers.delete(handler) };
  });
  render(<ConfirmationOverlay />);
  expect(handlers.size).toBe(0);
  show();
  let taken: (boolean | null | undefined)[] = [];
  act(() => {
    taken = [...handlers].map((handler) => handler());
  });
  // Returning true tells React Native that the press is handled, so it goes no further.
  expect(taken).toEqual([true]);
  expect(zConfirmationOverlayUtils.isVisible()).toBe(false);
  expect(handlers.size).toBe(0);
});

test('the card is a dialog named by its title, or by what it is for when the title is empty', () => {
  render(<ConfirmationOverlay />);
  show({ title: 'Notificare nouă', message: 'Ai o notă nouă.' });
  // A function, because the second show renders new props and the card has to be looked up again.
  const card = () => screen.getByTestId('confirmation-overlay-card');
  const title = screen.getByText('Notificare nouă');
  expect(card().props).toMatchObject({ role: 'dialog', 'aria-labelledby': title.props.nativeID });
  expect(title.props).toMatchObject({ role: 'heading', 'aria-level': 2 });

  show({ title: '', message: 'Fără titlu' });
  expect(card().props['aria-labelledby']).toBeUndefined();
  expect(card().props.accessibilityLabel).toBe('Confirmare');
});
