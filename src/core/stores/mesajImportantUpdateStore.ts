import { create } from 'zustand';

/**
 * One pending change of a message's importance, carried from the conversation back to the messages list so the
 * list shows it without reloading. In memory only: nothing is pending after a restart.
 */
export interface MesajImportantUpdateState {
  idMesajDeActualizat: number | null;
  importantaMesajDeActualizat: boolean | null;
  setImportantaMesaj: (idMesaj: number, importanta: boolean) => void;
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
  setImportantaMesaj: (idMesaj: number, importanta: boolean) =>
    useMesajImportantUpdateStore.getState().setImportantaMesaj(idMesaj, importanta),
  hasPendingUpdate: (): boolean => useMesajImportantUpdateStore.getState().idMesajDeActualizat !== null,
  getPendingIdMesaj: (): number | null => useMesajImportantUpdateStore.getState().idMesajDeActualizat,
  getPendingImportantaValue: (): boolean | null =>
    useMesajImportantUpdateStore.getState().importantaMesajDeActualizat,
  reset: () => useMesajImportantUpdateStore.getState().clearPendingUpdate(),
};
