import { create } from 'zustand';

/** Asks the homework list to reload on its next focus after a reply was sent. In memory only. */
export interface RefreshListaTemeDupaRaspunsState {
  refreshListaTemeDupaRaspuns: boolean;
  setRefreshListaTemeDupaRaspuns: (value: boolean) => void;
  resetFlag: () => void;
}

export const useRefreshListaTemeDupaRaspunsStore = create<RefreshListaTemeDupaRaspunsState>()((set) => ({
  refreshListaTemeDupaRaspuns: false,
  setRefreshListaTemeDupaRaspuns: (value) => set({ refreshListaTemeDupaRaspuns: value }),
  resetFlag: () => set({ refreshListaTemeDupaRaspuns: false }),
}));

export const zRefreshListaTemeDupaRaspuns = {
  get: (): boolean => useRefreshListaTemeDupaRaspunsStore.getState().refreshListaTemeDupaRaspuns,
  set: (value: boolean) =>
    useRefreshListaTemeDupaRaspunsStore.getState().setRefreshListaTemeDupaRaspuns(value),
  reset: () => useRefreshListaTemeDupaRaspunsStore.getState().resetFlag(),
};
