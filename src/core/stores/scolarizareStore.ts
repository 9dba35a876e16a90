/*
 * Keeps the list of school years, the selected year and the selected student, and persists them
 * unencrypted. Changes enter through the setters, mostly by way of zScolarizareUtils, and persist
 * writes the data fields after each one. On loading, mergeStored runs the stored fields through
 * the same converters that shape server data, so readers can rely on complete records. The list
 * and the selected year are independent: setting one does not update the other.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import {
  convertAniModelDTO,
  convertAnScolarModelDTO,
  convertElevModelDTO,
  type AnScolarModel,
  type ElevModel,
  type SemestruModel,
} from '@/core/scolarizare/models';
import { kvStorage, persistOptions, StorageKeys } from '@/core/storage';

export * from '@/core/scolarizare/models';

interface ScolarizareData {
  aniScolari: AnScolarModel[];
  /** A copy of the year as it was when selected: a later fetch of the list leaves it (and its semesters) alone. */
  anScolarSelectat: AnScolarModel | null;
  /**
   * Unlike the year, the student is kept by reference, so the caller must not change the object
   * after passing it in.
   */
  elevSelectat: ElevModel | null;
}

export interface ScolarizareState extends ScolarizareData {
  setAniScolari: (aniScolari: AnScolarModel[]) => void;
  setAnScolarSelectat: (an: AnScolarModel | null) => void;
  setElevSelectat: (elev: ElevModel | null) => void;
  resetStore: () => void;
}

/**
 * A function, so that each reset gets its own empty list and no two states share one.
 */
const initialData = (): ScolarizareData => ({ aniScolari: [], anScolarSelectat: null, elevSelectat: null });

/**
 * The semesters are copied one by one because spreading the year alone would still share their
 * objects with the list.
 */
const copyAnScolar = (an: AnScolarModel): AnScolarModel => ({
  ...an,
  Semestre: an.Semestre.map((s) => ({ ...s })),
});

const pickData = (s: ScolarizareState): ScolarizareData => ({
  aniScolari: s.aniScolari,
  anScolarSelectat: s.anScolarSelectat,
  elevSelectat: s.elevSelectat,
});

// What an older build (or a damaged file) left may not have today's shape; readers must never meet that.
function mergeStored(stored: unknown, current: ScolarizareState): ScolarizareState {
  if (typeof stored !== 'object' || stored === null) return current;
  const s = stored as Record<string, unknown>;
  // Arrays are objects to typeof and are ruled out separately; what fails this test becomes null,
  // meaning nothing selected, and not a record full of defaults.
  const isRecord = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);
  return {
    ...current,
    aniScolari: convertAniModelDTO(s.aniScolari),
    anScolarSelectat: isRecord(s.anScolarSelectat) ? convertAnScolarModelDTO(s.anScolarSelectat) : null,
    elevSelectat: isRecord(s.elevSelectat) ? convertElevModelDTO(s.elevSelectat) : null,
  };
}

export const useScolarizareStore = create<ScolarizareState>()(
  persist(
    (set) => ({
      ...initialData(),
      setAniScolari: (aniScolari) => set({ aniScolari }),
      setAnScolarSelectat: (an) => set({ anScolarSelectat: an ? copyAnScolar(an) : null }),
      setElevSelectat: (elev) => set({ elevSelectat: elev }),
      // set merges, so only the data fields are replaced and the actions stay in place.
      resetStore: () => set(initialData()),
    }),
    {
      ...persistOptions<ScolarizareState, ScolarizareData>(StorageKeys.Scolarizare, kvStorage, pickData),
      merge: mergeStored,
    },
  ),
);

/** The semester marked default of a year (the selected one when none is given), else its first, else none. */
function gasesteSemestruDefault(an?: AnScolarModel | null): SemestruModel | undefined {
  // Both null and undefined fall back to the selected year, so passing null does not mean "no
  // year".
  const year = an ?? useScolarizareStore.getState().anScolarSelectat;
  if (!year) return undefined;
  // With two marked semesters the first wins; with none marked it is the first in the list; an
  // empty list gives undefined.
  return year.Semestre.find((s) => s.EsteDefault) ?? year.Semestre[0];
}

export const zScolarizareUtils = {
  salvareAniScolari: (aniScolari: AnScolarModel[]) =>
    useScolarizareStore.getState().setAniScolari(aniScolari),
  salvareAnScolar: (an: AnScolarModel | null) => useScolarizareStore.getState().setAnScolarSelectat(an),
  selectAniScolari: (): AnScolarModel[] => useScolarizareStore.getState().aniScolari,
  selectAnScolarSelectat: (): AnScolarModel | null => useScolarizareStore.getState().anScolarSelectat,
  salvareElevSelectat: (elev: ElevModel | null) => useScolarizareStore.getState().setElevSelectat(elev),
  selectElevSelectat: (): ElevModel | null => useScolarizareStore.getState().elevSelectat,
  gasesteSemestruDefault,
  reset: () => useScolarizareStore.getState().resetStore(),
};
