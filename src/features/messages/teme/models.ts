/*
 * Turns an untyped homework record from the server into the typed shape the list and its cards
 * read, so they can test for empty text and zero counts.
 */
import { asExactText, asFlag, asNumber, asRecord, asText } from '@/core/stores/convert';

/** One homework of the list. */
export interface TemaModel {
  /**
   * `marcheazaTemaCitita` finds the homework by this; with duplicates, the first match is marked.
   */
  Id: number;
  CadruDidacticNume: string;
  DataPublicare: string;
  /** Empty when there is no deadline. */
  TermenLimita: string;
  Descriere: string;
  Nume: string;
  MaterieNume: string;
  EsteNou: boolean;
  Status: string;
  CuloareStatus: string;
  NumarRaspunsuriProfesor: number;
  /**
   * Affects the badge only when `NumarRaspunsuriProfesor` is above zero.
   */
  NumarRaspunsuriNecitite: number;
  NumarRaspunsuriTrimise: number;
}

/**
 * Passed straight to `map` in `getAPITeme`, so a second parameter would receive the array index.
 */
export function convertTemaGETResponseModelDTO(value: unknown): TemaModel {
  const source = asRecord(value);
  return {
    Id: asNumber(source.Id, -1),
    CadruDidacticNume: asText(source.CadruDidacticNume),
    DataPublicare: asText(source.DataPublicare),
    TermenLimita: asText(source.TermenLimita),
    Descriere: asExactText(source.Descriere),
    Nume: asText(source.Nume),
    MaterieNume: asText(source.MaterieNume),
    EsteNou: asFlag(source.EsteNou),
    Status: asText(source.Status),
    CuloareStatus: asExactText(source.CuloareStatus),
    NumarRaspunsuriProfesor: asNumber(source.NumarRaspunsuriProfesor),
    NumarRaspunsuriNecitite: asNumber(source.NumarRaspunsuriNecitite),
    NumarRaspunsuriTrimise: asNumber(source.NumarRaspunsuriTrimise),
  };
}
