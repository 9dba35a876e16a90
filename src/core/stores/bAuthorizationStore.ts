import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { hashPIN, isPlainPIN, pinMatches, storedPINLength } from '@/core/auth/pinHash';
import { kvStorageEncrypted, persistOptions, StorageKeys } from '@/core/storage';

import { mergeStoredPrimitives } from './convert';

interface BAuthorizationData {
  /** The app-lock PIN in its stored form (a salted hash, see `pinHash`); empty means no PIN. */
  pin: string;
  forgotPin: boolean;
  biometrics: boolean;
  /** Wrong PINs typed in a row; a right one, a new PIN or a logout sets it back to 0. */
  wrongPinCount: number;
  /** Until when (epoch ms) the pad takes no entry after too many wrong ones; 0 for no wait. */
  pinRetryAt: number;
}

export interface BAuthorizationState extends BAuthorizationData {
  setPin: (storedPin: string) => void;
  setForgotPin: (forgotPin: boolean) => void;
  setBiometrics: (biometrics: boolean) => void;
  setPinAttempts: (wrongPinCount: number, pinRetryAt: number) => void;
  resetStore: () => void;
}

const initialData = (): BAuthorizationData => ({
  pin: '',
  forgotPin: false,
  biometrics: false,
  wrongPinCount: 0,
  pinRetryAt: 0,
});
const DATA_FIELDS = ['pin', 'forgotPin', 'biometrics', 'wrongPinCount', 'pinRetryAt'] as const;

export const useBAuthorizationStore = create<BAuthorizationState>()(
  persist(
    (set) => ({
      ...initialData(),
      setPin: (pin) => set({ pin, wrongPinCount: 0, pinRetryAt: 0 }),
      setForgotPin: (forgotPin) => set({ forgotPin }),
      setBiometrics: (biometrics) => set({ biometrics }),
      setPinAttempts: (wrongPinCount, pinRetryAt) => set({ wrongPinCount, pinRetryAt }),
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
          wrongPinCount: s.wrongPinCount,
          pinRetryAt: s.pinRetryAt,
        }),
      ),
      merge: (stored, current) => mergeStoredPrimitives(stored, current, DATA_FIELDS),
    },
  ),
);

/** Older builds stored the digits; the first start of this one replaces them with their hash, once. */
export function rewritePlainPIN(): void {
  const { pin, setPin } = useBAuthorizationStore.getState();
  if (!isPlainPIN(pin)) return;
  try {
    setPin(hashPIN(pin));
  } catch (error) {
    console.error('PIN rewrite failed:', error);
  }
}

// The key-value store is synchronous, so the stored state is already in place here.
rewritePlainPIN();

// Readers take the current values when they need them; no screen subscribes to the PIN.
export const zBAuthorizationUtils = {
  /** Stores the PIN typed by the user, hashed; the empty text removes it. */
  salvarePIN: (pin: string) => useBAuthorizationStore.getState().setPin(pin === '' ? '' : hashPIN(pin)),
  salvareForgotPIN: (forgotPin: boolean) => useBAuthorizationStore.getState().setForgotPin(forgotPin),
  salvareBiometrics: (biometrics: boolean) => useBAuthorizationStore.getState().setBiometrics(biometrics),
  /** The stored form; compare entries with `verificaPIN`, never with this. */
  selectPIN: (): string => useBAuthorizationStore.getState().pin,
  isPINSet: (): boolean => useBAuthorizationStore.getState().pin !== '',
  selectPINLength: (): number | undefined => storedPINLength(useBAuthorizationStore.getState().pin),
  verificaPIN: (entry: string): boolean => pinMatches(entry, useBAuthorizationStore.getState().pin),
  selectForgotPIN: (): boolean => useBAuthorizationStore.getState().forgotPin,
  selectBiometrics: (): boolean => useBAuthorizationStore.getState().biometrics,
  selectPinAttempts: (): { wrongPinCount: number; pinRetryAt: number } => {
    const { wrongPinCount, pinRetryAt } = useBAuthorizationStore.getState();
    return { wrongPinCount, pinRetryAt };
  },
  salvarePinAttempts: (wrongPinCount: number, pinRetryAt: number) =>
    useBAuthorizationStore.getState().setPinAttempts(wrongPinCount, pinRetryAt),
  reset: () => useBAuthorizationStore.getState().resetStore(),
};
