/*
 * Holds the confirmation flags for email and phone, plus two texts, and keeps them in the
 * encrypted key-value store. Each change writes all four fields; when the store is created they
 * are read back and merged over the initial values. The flags can be set by hand or reloaded
 * together from the back end. The functions at the end act on the same store without a hook.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { getAPIStatusVerificareConfirmareCont } from '@/core/api/statusConfirmareCont';
import { kvStorageEncrypted, persistOptions, StorageKeys } from '@/core/storage';

import { mergeStoredPrimitives } from './convert';

interface PreferinteComunicareData {
  EmailConfirmat: boolean;
  TelefonConfirmat: boolean;
  /** Kept and persisted with the flags; no screen sets them today. */
  nrTelefon: string;
  email: string;
}

export interface PreferinteComunicareState extends PreferinteComunicareData {
  setEmailConfirmat: (value: boolean) => void;
  setTelefonConfirmat: (value: boolean) => void;
  setNrTelefon: (value: string) => void;
  setEmail: (value: string) => void;
  reset: () => void;
  /** Reloads both confirmation flags; a failure leaves them as they were and reaches the caller. */
  fetchAndSet: () => Promise<void>;
}

const initialData = (): PreferinteComunicareData => ({
  EmailConfirmat: false,
  TelefonConfirmat: false,
  nrTelefon: '',
  email: '',
});
/**
 * Must name every data field: one left out would still be written, but would return to its initial
 * value at the next start.
 */
const DATA_FIELDS = ['EmailConfirmat', 'TelefonConfirmat', 'nrTelefon', 'email'] as const;

export const usePreferinteComunicareStore = create<PreferinteComunicareState>()(
  persist(
    (set) => ({
      ...initialData(),
      setEmailConfirmat: (EmailConfirmat) => set({ EmailConfirmat }),
      setTelefonConfirmat: (TelefonConfirmat) => set({ TelefonConfirmat }),
      setNrTelefon: (nrTelefon) => set({ nrTelefon }),
      setEmail: (email) => set({ email }),
      // The saved record is not removed but overwritten with the initial values, so they also hold
      // after a restart.
      reset: () => set(initialData()),
      fetchAndSet: async () => {
        const status = await getAPIStatusVerificareConfirmareCont();
        // One change, so one write of the persisted state.
        set({ EmailConfirmat: status.EmailConfirmat, TelefonConfirmat: status.TelefonConfirmat });
      },
    }),
    {
      ...persistOptions<PreferinteComunicareState, PreferinteComunicareData>(
        StorageKeys.PreferinteComunicare,
        kvStorageEncrypted,
        (s) => ({
          EmailConfirmat: s.EmailConfirmat,
          TelefonConfirmat: s.TelefonConfirmat,
          nrTelefon: s.nrTelefon,
          email: s.email,
        }),
      ),
      // Replaces the default merge of `persist`, which would take over a value of any type. A
      // stored `EmailConfirmat` of "true", a text, is skipped and the flag stays false.
      merge: (stored, current) => mergeStoredPrimitives(stored, current, DATA_FIELDS),
    },
  ),
);

/**
 * Getters give the value at the moment of the call; a component that must follow changes needs the
 * hook.
 */
export const zPreferinteComunicareUtils = {
  getEmailConfirmat: (): boolean => usePreferinteComunicareStore.getState().EmailConfirmat,
  setEmailConfirmat: (value: boolean) => usePreferinteComunicareStore.getState().setEmailConfirmat(value),
  fetchAndSet: (): Promise<void> => usePreferinteComunicareStore.getState().fetchAndSet(),
  reset: () => usePreferinteComunicareStore.getState().reset(),
};
