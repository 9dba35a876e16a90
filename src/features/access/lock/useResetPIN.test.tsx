/*
 * Checks the hook that puts a PIN reset over a screen after a forgotten PIN. The hook runs under a
 * navigation context holding only a mocked setOptions, so the tests can follow the header being
 * hidden and brought back. The flag is set before rendering, and then each way of closing the pad
 * is tried.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';

import { zBAuthorizationUtils } from '@/core/stores/bAuthorizationStore';
import { SHOW_SHEET_EVENT, sheetEvents, type GlobalSheetRequest } from '@/ui/sheets/sheetApi';

import { setUpLockTests } from './lock.testkit';
import { useResetPIN } from './useResetPIN';

setUpLockTests();

const setOptions = jest.fn();
const navigation = { setOptions } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
const wrapper = ({ children }: { children: ReactNode }) => (
  <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
);

// The mock is shared by all tests in the file, and the first one needs it without calls.
beforeEach(() => setOptions.mockClear());

test('without a forgotten PIN the screen is left alone', () => {
  const { result } = renderHook(() => useResetPIN(), { wrapper });
  expect(result.current.showPinOption).toBe(false);
  expect(setOptions).not.toHaveBeenCalled();
});

// `as const` keeps the action names literal, so they can index the hook's result.
test.each([
  ['resetPin', true],
  ['cancelPin', false],
] as const)('after a forgotten PIN: %s closes the pad and brings the header back', (action, notice) => {
  const shown: GlobalSheetRequest[] = [];
  const off = sheetEvents.on(SHOW_SHEET_EVENT, (request) => shown.push(request));
  // Has to be set before the hook renders, which reads the flag once for its initial state.
  zBAuthorizationUtils.salvareForgotPIN(true);

  const { result } = renderHook(() => useResetPIN(), { wrapper });
  expect(result.current.showPinOption).toBe(true);
  expect(setOptions).toHaveBeenLastCalledWith({ headerShown: false, swipeEnabled: false });

  act(() => result.current[action]());
  expect(result.current.showPinOption).toBe(false);
  expect(setOptions).toHaveBeenLastCalledWith({ headerShown: true });
  expect(shown).toHaveLength(notice ? 1 : 0);
  if (notice) expect(shown[0].showDuration).toBe(5000);
  // The pad itself clears the flag on a completed reset; a cancelled one leaves it for next time.
  expect(zBAuthorizationUtils.selectForgotPIN()).toBe(true);
  off();
});
