import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { isPlainPIN, parsePinHash, storedPINLength } from '@/core/auth/pinRecord';
import { deferredCode } from '@/core/helpers/deferredCode';
import { kvStorageEncrypted, persistOptions, StorageKeys } from '@/core/storage';

import { asRecord, mergeStoredPrimitives } from './convert';

interface BAuthorizationData {
  /** The app-lock PIN in its stored form (a salted hash, see `pinRecord`); empty means no PIN. */
  pin: string;
  forgotPin: boolean;
  biometrics: boolean;
  /** Wrong PINs typed in a row; a right one, a new PIN or a logout sets it back to 0. */
  wrongPinCount: number;
  /** What is left of the wait after too many wrong PINs, in ms of time the app has run; 0 for no wait. */
  pinWaitLeftMs: number;
}

export interface BAuthorizationState extends BAuthorizationData {
  setPin: (storedPin: string) => void;
  setForgotPin: (forgotPin: boolean) => void;
  setBiometrics: (biometrics: boolean) => void;
  setPinAttempts: (wrongPinCount: number, pinWaitLeftMs: number) => void;
  resetStore: () => void;
}

const initialData = (): BAuthorizationData => ({
  pin: '',
  forgotPin: false,
  biometrics: false,
  wrongPinCount: 0,
  pinWaitLeftMs: 0,
});
const DATA_FIELDS = ['pin', 'forgotPin', 'biometrics', 'wrongPinCount', 'pinWaitLeftMs'] as const;

/**
 * What the lock settings were when the app last wrote them, kept under a key of its own: a record that was
 * deleted, emptied or that no longer parses would otherwise read as "no lock" and open the app. It also
 * remembers whether an older build's digits have been rewritten, so digits found after that are damage.
 */
interface LockMarker {
  pinSet: boolean;
  biometrics: boolean;
  plainPinRewritten: boolean;
}

/** The PIN code (and its hashing library) is fetched the first time the lock compares or stores a PIN. */
const pinHashCode = deferredCode(() => import('@/core/auth/pinHash'));

function writeMarker(marker: LockMarker): void {
  kvStorageEncrypted.setItem(StorageKeys.PINLock, JSON.stringify(marker));
}

function markerOf(data: Pick<BAuthorizationData, 'pin' | 'biometrics'>, rewritten: boolean): LockMarker {
  return {
    pinSet: data.pin !== '',
    biometrics: data.biometrics,
    // Nothing is left to rewrite once the record holds anything but digits.
    plainPinRewritten: rewritten || !isPlainPIN(data.pin),
  };
}

/** The marker as stored; a missing one is the first start of this build and is taken from the record. */
function readMarker(data: Pick<BAuthorizationData, 'pin' | 'biometrics'>): LockMarker {
  const text = kvStorageEncrypted.getItem(StorageKeys.PINLock);
  if (text === null) {
    const first = markerOf(data, false);
    writeMarker(first);
    return first;
  }
  try {
    const stored = asRecord(JSON.parse(text));
    if (
      typeof stored.pinSet === 'boolean' &&
      typeof stored.biometrics === 'boolean' &&
      typeof stored.plainPinRewritten === 'boolean'
    ) {
      return {
        pinSet: stored.pinSet,
        biometrics: stored.biometrics,
        plainPinRewritten: stored.plainPinRewritten,
      };
    }
  } catch {
    // Read as damage below.
  }
  // A damaged marker can no longer say the lock was off: only a record that holds a PIN the app wrote opens.
  return { pinSet: true, biometrics: false, plainPinRewritten: true };
}

export const useBAuthorizationStore = create<BAuthorizationState>()(
  persist(
    (set, get) => {
      // Every write stores the whole record, so it starts from what is stored now.
      const write = (next: Partial<BAuthorizationData>) => {
        readBackStored();
        set(next);
      };
      /** Writes the lock settings and the marker that shadows them. */
      const setLock = (next: Partial<BAuthorizationData>) => {
        readBackStored();
        const before = readMarker(get());
        set(next);
        writeMarker(markerOf(get(), before.plainPinRewritten));
      };
      return {
        ...initialData(),
        setPin: (pin) => setLock({ pin, wrongPinCount: 0, pinWaitLeftMs: 0 }),
        setForgotPin: (forgotPin) => write({ forgotPin }),
        setBiometrics: (biometrics) => setLock({ biometrics }),
        setPinAttempts: (wrongPinCount, pinWaitLeftMs) => write({ wrongPinCount, pinWaitLeftMs }),
        resetStore: () => setLock(initialData()),
      };
    },
    {
      ...persistOptions<BAuthorizationState, BAuthorizationData>(
        StorageKeys.PIN,
        kvStorageEncrypted,
        (s) => ({
          pin: s.pin,
          forgotPin: s.forgotPin,
          biometrics: s.biometrics,
          wrongPinCount: s.wrongPinCount,
          pinWaitLeftMs: s.pinWaitLeftMs,
        }),
      ),
      merge: (stored, current) => mergeStoredPrimitives(stored, current, DATA_FIELDS),
    },
  ),
);

/**
 * Takes in the record as stored now. The browser build's tabs share one storage: a tab that went on with what
 * it read at its start would write that back over another tab's count of wrong PINs. (A phone has one
 * process; there this reads back what the store already holds.) The key-value store is synchronous, so the
 * record is in place when this returns; the promise zustand gives back has nothing left to wait for.
 */
function readBackStored(): void {
  void useBAuthorizationStore.persist.rehydrate();
}

// The key-value store is synchronous, so the stored state is already in place: a first start of this build
// takes the marker from it.
readMarker(useBAuthorizationStore.getState());

/**
 * Whether the stored lock settings can be trusted: `none` (no PIN; biometrics may be on), `valid` (a hash
 * the app wrote), `oldDigits` (an older build's digits, waiting for their one-off rewrite) or `damaged`
 * (the marker says a PIN or biometrics were set and the record no longer shows them, or holds anything else).
 */
export type LockRecordState = 'none' | 'valid' | 'oldDigits' | 'damaged';

function lockRecordState(): LockRecordState {
  const { pin, biometrics } = useBAuthorizationStore.getState();
  const marker = readMarker({ pin, biometrics });
  if (marker.biometrics && !biometrics) return 'damaged';
  if (pin === '') return marker.pinSet ? 'damaged' : 'none';
  if (parsePinHash(pin)) return 'valid';
  if (isPlainPIN(pin) && !marker.plainPinRewritten) return 'oldDigits';
  return 'damaged';
}

/** Older builds stored the digits; they are replaced with their hash once, as soon as the hashing is in. */
export async function rewritePlainPIN(): Promise<void> {
  if (lockRecordState() !== 'oldDigits') return;
  try {
    const { hashPIN } = await pinHashCode.load();
    // The record may have changed while the code loaded, here or in another tab.
    readBackStored();
    const { pin } = useBAuthorizationStore.getState();
    if (lockRecordState() !== 'oldDigits') return;
    // Not `setPin`: a rewrite is not a new PIN, and a wait that runs must go on.
    useBAuthorizationStore.setState({ pin: hashPIN(pin) });
    writeMarker(markerOf(useBAuthorizationStore.getState(), true));
  } catch (error) {
    console.error('PIN rewrite failed:', error);
  }
}

// Readers take the current values when they need them; no screen subscribes to the PIN.
export const zBAuthorizationUtils = {
  /** Stores the PIN typed by the user, hashed; the empty text removes it. */
  salvarePIN: async (pin: string): Promise<void> => {
    if (pin === '') {
      useBAuthorizationStore.getState().setPin('');
      return;
    }
    const { hashPIN } = await pinHashCode.load();
    useBAuthorizationStore.getState().setPin(hashPIN(pin));
  },
  salvareForgotPIN: (forgotPin: boolean) => useBAuthorizationStore.getState().setForgotPin(forgotPin),
  salvareBiometrics: (biometrics: boolean) => useBAuthorizationStore.getState().setBiometrics(biometrics),
  /** The stored form; compare entries with `verificaPIN`, never with this. */
  selectPIN: (): string => useBAuthorizationStore.getState().pin,
  isPINSet: (): boolean => useBAuthorizationStore.getState().pin !== '',
  selectPINLength: (): number | undefined => storedPINLength(useBAuthorizationStore.getState().pin),
  selectLockRecordState: lockRecordState,
  rewritePlainPIN,
  /** Whether the entry is the stored PIN. A damaged record matches nothing, digits planted in it included. */
  verificaPIN: async (entry: string): Promise<boolean> => {
    const { pinMatches } = await pinHashCode.load();
    const state = lockRecordState();
    if (state !== 'valid' && state !== 'oldDigits') return false;
    return pinMatches(entry, useBAuthorizationStore.getState().pin);
  },
  /** Fetches the hashing code ahead of the first comparison, so the pad does not wait on it. */
  preloadPINHashing: (): void => {
    pinHashCode.load().catch((error: unknown) => console.error('PIN code failed to load:', error));
  },
  selectForgotPIN: (): boolean => useBAuthorizationStore.getState().forgotPin,
  selectBiometrics: (): boolean => useBAuthorizationStore.getState().biometrics,
  /** The count as stored, which another tab may have written since this one last looked. */
  selectPinAttempts: (): { wrongPinCount: number; pinWaitLeftMs: number } => {
    readBackStored();
    const { wrongPinCount, pinWaitLeftMs } = useBAuthorizationStore.getState();
    return { wrongPinCount, pinWaitLeftMs };
  },
  salvarePinAttempts: (wrongPinCount: number, pinWaitLeftMs: number) =>
    useBAuthorizationStore.getState().setPinAttempts(wrongPinCount, pinWaitLeftMs),
  reset: () => useBAuthorizationStore.getState().resetStore(),
};
