import { parseDateTime } from '@/core/helpers/dates';

import type { MaterieModel } from '@/core/lookups/materii';

import type { AbsentaModel, CatalogModel, NotaModel } from './models';

/** The key of the behaviour card, which no subject id can take. */
export const ID_CARD_PURTARE = 'purtare';
/** The behaviour card's title, the same in every language. */
export const TITLU_CARD_PURTARE = 'Purtare';

/** One card of the catalog: a subject, or the behaviour card. */
export interface CardMaterieData {
  id: number | typeof ID_CARD_PURTARE;
  numeMaterie: string;
  nrAbsente: number;
  nrAbsenteNemotivate: number;
  listaNote: NotaModel[];
  listaAbsente: AbsentaModel[];
  medieSemestriala: number | undefined;
  medieAnuala: number | undefined;
  esteInvatamantPrimar: boolean;
}

export interface CatalogDerivat {
  carduri: CardMaterieData[];
  mediaGenerala: number | undefined;
  materiiFaraNoteSauAbsente: MaterieModel[];
}

// Base strength: "Educație fizică" and "educatie fizica" are one name, so the answer's order decides.
const colator = new Intl.Collator(undefined, { sensitivity: 'base' });

/** Names in the device locale's order, case and accents ignored; equal names keep their order (stable sort). */
export function sortareDupaNume<T>(items: readonly T[], nume: (item: T) => string): T[] {
  return [...items].sort((a, b) => colator.compare(nume(a), nume(b)));
}

interface CuData {
  Data: string;
}

/**
 * The entry with the strictly latest date, the first one to begin with. An entry whose date cannot be read
 * never takes over, and once chosen is never replaced: two dates are needed to compare.
 */
export function celMaiRecent<T extends CuData>(lista: readonly T[]): T | undefined {
  let ales: T | undefined = lista[0];
  for (const intrare of lista.slice(1)) {
    const dataAles = parseDateTime(ales?.Data);
    const data = parseDateTime(intrare.Data);
    if (dataAles !== null && data !== null && data > dataAles) ales = intrare;
  }
  return ales;
}

/** The cards, the general average and the subjects with nothing in them, from one load. */
export function deriveCatalog(
  materii: readonly MaterieModel[] | undefined,
  catalog: CatalogModel | undefined,
  esteInvatamantPrimar: boolean,
): CatalogDerivat {
  if (!materii || !catalog) return { carduri: [], mediaGenerala: undefined, materiiFaraNoteSauAbsente: [] };

  const cuIntrari = materii.map((materie): CardMaterieData => {
    const listaNote = catalog.Note.filter((n) => n.MaterieId === materie.Id);
    const listaAbsente = catalog.Absente.filter((a) => a.MaterieId === materie.Id);
    return {
      id: materie.Id,
      numeMaterie: materie.Nume,
      nrAbsente: listaAbsente.length,
      nrAbsenteNemotivate: listaAbsente.filter((a) => !a.EsteMotivata).length,
      listaNote,
      listaAbsente,
      medieSemestriala: catalog.MediiSemestriale.find((m) => m.MaterieId === materie.Id)?.Valoare,
      medieAnuala: catalog.MediiAnuale.find((m) => m.MaterieId === materie.Id)?.Valoare,
      esteInvatamantPrimar,
    };
  });
  const carduri = sortareDupaNume(
    cuIntrari.filter((c) => c.listaNote.length > 0 || c.listaAbsente.length > 0),
    (c) => c.numeMaterie,
  );

  const areComportament =
    catalog.MediiPurtareAnuale.length > 0 ||
    catalog.MediiPurtareSemestriale.length > 0 ||
    catalog.NotePurtare.length > 0 ||
    catalog.CalificativePurtare.length > 0;
  if (areComportament) {
    carduri.push({
      id: ID_CARD_PURTARE,
      numeMaterie: TITLU_CARD_PURTARE,
      nrAbsente: 0,
      nrAbsenteNemotivate: 0,
      listaNote: esteInvatamantPrimar ? catalog.CalificativePurtare : catalog.NotePurtare,
      listaAbsente: [],
      medieSemestriala: celMaiRecent(catalog.MediiPurtareSemestriale)?.Valoare,
      medieAnuala: celMaiRecent(catalog.MediiPurtareAnuale)?.Valoare,
      esteInvatamantPrimar,
    });
  }

  const cuNoteSauAbsente = new Set<number>([
    ...catalog.Note.map((n) => n.MaterieId),
    ...catalog.Absente.map((a) => a.MaterieId),
  ]);
  return {
    carduri,
    mediaGenerala: celMaiRecent(catalog.MediiGeneraleAnuale)?.Valoare,
    materiiFaraNoteSauAbsente: sortareDupaNume(
      materii.filter((m) => !cuNoteSauAbsente.has(m.Id)),
      (m) => m.Nume,
    ),
  };
}
