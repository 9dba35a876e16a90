import { convertEach } from '@/core/api/payload';
import { asFlag, asNumber, asRecord, asText } from '@/core/stores/convert';

/** The class the student is in during the selected year; `EsteInvatamantPrimar` picks the catalog's kind. */
export interface InfoClasaModel {
  ClasaId: number;
  AnScolarId: number;
  EsteInvatamantPrimar: boolean;
}

/** A grade, a qualifier (primary classes: `Valoare` is the qualifier's code) or a behaviour grade. */
export interface NotaModel {
  Id: string;
  Data: string;
  MaterieId: number;
  Valoare: number;
}

export interface AbsentaModel {
  Id: string;
  Data: string;
  MaterieId: number;
  EsteMotivata: boolean;
}

/** A subject's or a general average; general averages carry no subject (-1). */
export interface MedieModel {
  Id: string;
  Data: string;
  Valoare: number;
  MaterieId: number;
}

export interface MediePurtareModel {
  Id: string;
  Data: string;
  Valoare: number;
}

export interface CatalogModel {
  MediiGeneraleAnuale: MedieModel[];
  MediiPurtareAnuale: MediePurtareModel[];
  MediiGeneraleSemestriale: MedieModel[];
  MediiPurtareSemestriale: MediePurtareModel[];
  MediiAnuale: MedieModel[];
  MediiSemestriale: MedieModel[];
  Note: NotaModel[];
  Absente: AbsentaModel[];
  NotePurtare: NotaModel[];
  CalificativePurtare: NotaModel[];
}

/** Catalog entries key their rows by `Id` only; the server's number or text both serve, anything else is "". */
function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export function convertInfoClasaGETResModelDTO(value: unknown): InfoClasaModel {
  const c = asRecord(value);
  return {
    ClasaId: asNumber(c.ClasaId, -1),
    AnScolarId: asNumber(c.AnScolarId, -1),
    EsteInvatamantPrimar: asFlag(c.EsteInvatamantPrimar),
  };
}

export function convertNotaDTO(value: unknown): NotaModel {
  const n = asRecord(value);
  return {
    Id: idText(n.Id),
    Data: asText(n.Data),
    MaterieId: asNumber(n.MaterieId, -1),
    Valoare: asNumber(n.Valoare, -1),
  };
}

export function convertAbsentaDTO(value: unknown): AbsentaModel {
  const a = asRecord(value);
  return {
    Id: idText(a.Id),
    Data: asText(a.Data),
    MaterieId: asNumber(a.MaterieId, -1),
    EsteMotivata: asFlag(a.EsteMotivata),
  };
}

export function convertMedieDTO(value: unknown): MedieModel {
  const m = asRecord(value);
  return {
    Id: idText(m.Id),
    Data: asText(m.Data),
    Valoare: asNumber(m.Valoare, -1),
    MaterieId: asNumber(m.MaterieId, -1),
  };
}

export function convertMediePurtareDTO(value: unknown): MediePurtareModel {
  const m = asRecord(value);
  return { Id: idText(m.Id), Data: asText(m.Data), Valoare: asNumber(m.Valoare, -1) };
}

/** Ten lists, each empty when the answer lacks it; `Teze` and the lists' `SemestruId` are not kept. */
export function convertCatalogGETResModelDTO(value: unknown): CatalogModel {
  const c = asRecord(value);
  return {
    MediiGeneraleAnuale: convertEach(c.MediiGeneraleAnuale, convertMedieDTO),
    MediiPurtareAnuale: convertEach(c.MediiPurtareAnuale, convertMediePurtareDTO),
    MediiGeneraleSemestriale: convertEach(c.MediiGeneraleSemestriale, convertMedieDTO),
    MediiPurtareSemestriale: convertEach(c.MediiPurtareSemestriale, convertMediePurtareDTO),
    MediiAnuale: convertEach(c.MediiAnuale, convertMedieDTO),
    MediiSemestriale: convertEach(c.MediiSemestriale, convertMedieDTO),
    Note: convertEach(c.Note, convertNotaDTO),
    Absente: convertEach(c.Absente, convertAbsentaDTO),
    NotePurtare: convertEach(c.NotePurtare, convertNotaDTO),
    CalificativePurtare: convertEach(c.CalificativePurtare, convertNotaDTO),
  };
}
