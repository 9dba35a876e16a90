import { asFlag, asList, asNumber, asRecord, asText } from '@/core/stores/convert';

/** One semester of a school year; requests send its `Id` as `SemestruId`. */
export interface SemestruModel {
  EsteDefault: boolean;
  Id: number;
  Nume: string;
  Semestru: number;
}

/** One school year. `Id` is the calendar year in which it begins; requests send it as `AnScolarId`. */
export interface AnScolarModel {
  EsteDefault: boolean;
  Id: number;
  Nume: string;
  Semestre: SemestruModel[];
}

export interface UnitateScolaraModel {
  Nume: string;
  SolutieId: number;
}

export interface ClasaCurentaModel {
  Id: number;
  Nume: string;
  AnScolarId: number;
}

export interface ClasaModel {
  Id: number;
  Nume: string;
  EsteInvatamantPrimar: boolean;
}

/** A student linked to the account. `Id` goes out as `ElevId`, `SolutieId` (the school) with nearly every request. */
export interface ElevModel {
  Id: number;
  Nume: string;
  SolutieId: number;
  UnitateScolara: UnitateScolaraModel;
  ClasaCurenta: ClasaCurentaModel;
  Clasa: ClasaModel;
}

export function convertSemestruModelDTO(value: unknown): SemestruModel {
  const s = asRecord(value);
  return {
    EsteDefault: asFlag(s.EsteDefault),
    Id: asNumber(s.Id),
    Nume: asText(s.Nume),
    Semestru: asNumber(s.Semestru),
  };
}

export function convertAnScolarModelDTO(value: unknown): AnScolarModel {
  const an = asRecord(value);
  return {
    EsteDefault: asFlag(an.EsteDefault),
    Id: asNumber(an.Id),
    Nume: asText(an.Nume),
    Semestre: asList(an.Semestre).map(convertSemestruModelDTO),
  };
}

/** The school years of the answer, one per entry and in the server's order. */
export function convertAniModelDTO(value: unknown): AnScolarModel[] {
  return asList(value).map(convertAnScolarModelDTO);
}

/** One student; a missing nested record becomes one with all its defaults, and other fields are dropped. */
export function convertElevModelDTO(value: unknown): ElevModel {
  const e = asRecord(value);
  const unitate = asRecord(e.UnitateScolara);
  const clasaCurenta = asRecord(e.ClasaCurenta);
  const clasa = asRecord(e.Clasa);
  return {
    Id: asNumber(e.Id),
    Nume: asText(e.Nume),
    SolutieId: asNumber(e.SolutieId),
    UnitateScolara: { Nume: asText(unitate.Nume), SolutieId: asNumber(unitate.SolutieId) },
    ClasaCurenta: {
      Id: asNumber(clasaCurenta.Id),
      Nume: asText(clasaCurenta.Nume),
      AnScolarId: asNumber(clasaCurenta.AnScolarId),
    },
    Clasa: {
      Id: asNumber(clasa.Id),
      Nume: asText(clasa.Nume),
      EsteInvatamantPrimar: asFlag(clasa.EsteInvatamantPrimar),
    },
  };
}

/** The students of the account's answer, in the server's order. */
export function convertEleviModelDTO(value: unknown): ElevModel[] {
  return asList(value).map(convertElevModelDTO);
}
