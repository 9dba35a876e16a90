import { create } from 'zustand';

/**
 * One pending change of a message's importance, carried from the conversation back to the messages list so the
 * list shows it without reloading. In memory only: nothing is pending after a restart.
 */
/** A message id as the back end gives it: text or number, only compared and sent back. */
type IdMesaj = string | number;

export interface MesajImportantUpdateState {
  idMesajDeActualizat: IdMesaj | null;
  importantaMesajDeActualizat: boolean | null;
  setImportantaMesaj: (idMesaj: IdMesaj, importanta: boolean) => void;
  clearPendingUpdate: () => void;
}

export const useMesajImportantUpdateStore = create<MesajImportantUpdateState>()((set) => ({
  idMesajDeActualizat: null,
  importantaMesajDeActualizat: null,
  setImportantaMesaj: (idMesaj, importanta) =>
    set({ idMesajDeActualizat: idMesaj, importantaMesajDeActualizat: importanta }),
  clearPendingUpdate: () => set({ idMesajDeActualizat: null, importantaMesajDeActualizat: null }),
}));

export const zMesajImportantUpdateUtils = {
  setImportantaMesaj: (idMesaj: IdMesaj, importanta: boolean) =>
    useMesajImportantUpdateStore.getState().setImportantaMesaj(idMesaj, importanta),
  hasPendingUpdate: (): boolean => useMesajImportantUpdateStore.getState().idMesajDeActualizat !== null,
  getPendingIdMesaj: (): IdMesaj | null => useMesajImportantUpdateStore.getState().idMesajDeActualizat,
  getPendingImportantaValue: (): boolean | null =>
    useMesajImportantUpdateStore.getState().importantaMesajDeActualizat,
  reset: () => useMesajImportantUpdateStore.getState().clearPendingUpdate(),
};
