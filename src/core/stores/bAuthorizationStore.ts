import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { kvStorageEncrypted, persistOptions, StorageKeys } from '@/core/storage';

import { mergeStoredPrimitives } from './convert';

interface BAuthorizationData {
  /** The app-lock PIN as digits; empty means no PIN. It lives only in this encrypted store. */
  pin: string;
  forgotPin: boolean;
  biometrics: boolean;
}

export interface BAuthorizationState extends BAuthorizationData {
  setPin: (pin: string) => void;
  setForgotPin: (forgotPin: boolean) => void;
  setBiometrics: (biometrics: boolean) => void;
  resetStore: () => void;
}

const initialData = (): BAuthorizationData => ({ pin: '', forgotPin: false, biometrics: false });
const DATA_FIELDS = ['pin', 'forgotPin', 'biometrics'] as const;

export const useBAuthorizationStore = create<BAuthorizationState>()(
  persist(
    (set) => ({
      ...initialData(),
      setPin: (pin) => set({ pin }),
      setForgotPin: (forgotPin) => set({ forgotPin }),
      setBiometrics: (biometrics) => set({ biometrics }),
      resetStore: () => set(initialData()),
    }),
    {
      ...persistOptions<BAuthorizationState, BAuthorizationData>(
        StorageKeys.PIN,
        kvStorageEncrypted,
        (s) => ({
          pin: s.pin,
          forgotPin: s.forgotPin,
          biometrics: s.biometrics,
        }),
      ),
      merge: (stored, current) => mergeStoredPrimitives(stored, current, DATA_FIELDS),
    },
  ),
);

// Readers take the current values when they need them; no screen subscribes to the PIN.
export const zBAuthorizationUtils = {
  salvarePIN: (pin: string) => useBAuthorizationStore.getState().setPin(pin),
  salvareForgotPIN: (forgotPin: boolean) => useBAuthorizationStore.getState().setForgotPin(forgotPin),
  salvareBiometrics: (biometrics: boolean) => useBAuthorizationStore.getState().setBiometrics(biometrics),
  selectPIN: (): string => useBAuthorizationStore.getState().pin,
  selectForgotPIN: (): boolean => useBAuthorizationStore.getState().forgotPin,
  selectBiometrics: (): boolean => useBAuthorizationStore.getState().biometrics,
  reset: () => useBAuthorizationStore.getState().resetStore(),
};
