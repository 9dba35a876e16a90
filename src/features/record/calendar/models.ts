import { asExactText, asRecord, asText } from '@/core/stores/convert';

/** The pattern of the calendar's day keys (local dates): the month widget, its marks and the selection. */
export const libraryDateFormat = 'YYYY-MM-DD';

/** A day with at least one event; `Data` is the back end's date and time text. */
export interface ZiCuEvenimentModel {
  Data: string;
}

export interface EvenimentZiModel {
  /** Keys the event in the day's list: the back end's number or text, "" when it sent none. */
  Id: string | number;
  Url: string;
  NumeMaterie: string;
  Categorie: string;
  /** Applied as it comes; only a missing colour falls back to blue (an empty one stays empty). */
  Culoare: string;
  Titlu: string;
  Interval: string;
}

export const CULOARE_EVENIMENT_DEFAULT = 'blue';

export function convertZiCuEvenimentGETResModelDTO(value: unknown): ZiCuEvenimentModel {
  return { Data: asText(asRecord(value).Data) };
}

export function convertEvenimentZiGETResModelDTO(value: unknown): EvenimentZiModel {
  const e = asRecord(value);
  const id = e.Id;
  return {
    Id: typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? id : '',
    Url: asExactText(e.Url),
    NumeMaterie: asText(e.NumeMaterie),
    Categorie: asText(e.Categorie),
    Culoare: asExactText(e.Culoare, CULOARE_EVENIMENT_DEFAULT),
    Titlu: asText(e.Titlu),
    Interval: asText(e.Interval),
  };
}
