import { asExactText, asList, asNumber, asRecord, asText } from '@/core/stores/convert';
import { convertContinutModelDTO, type ContinutModel } from '@/features/messages/files/models';
import { convertTemaGETResponseModelDTO } from '@/features/messages/teme/models';

/** Who sent an answer about a homework. */
export const TipSenderRaspunsTema = {
  ELEV: 0,
  CADRU_DIDACTIC: 1,
  PARINTE: 2,
} as const;

export type TipSenderRaspunsTema = (typeof TipSenderRaspunsTema)[keyof typeof TipSenderRaspunsTema];

/** One answer in a homework's thread, from the teacher or from the family. */
export interface TemaRaspunsModel {
  Id: number;
  /** HTML. */
  Descriere: string;
  DataPublicare: string;
  NumeExpeditor: string;
  ContinutList: ContinutModel[];
  Status: string;
  CuloareStatus: string;
  /** Any number the server sends; only `CADRU_DIDACTIC` draws differently. */
  TipSenderId: number;
}

/** A homework with its content and the thread of answers about it. */
export interface TemaDetaliataModel {
  Id: number;
  CadruDidacticNume: string;
  DataPublicare: string;
  /** Empty when there is no deadline. */
  TermenLimita: string;
  /** HTML. */
  Descriere: string;
  Nume: string;
  MaterieNume: string;
  EsteNou: boolean;
  ContinutList: ContinutModel[];
  TemaRaspunsList: TemaRaspunsModel[];
}

export function convertTemaRaspunsResModelDTO(value: unknown): TemaRaspunsModel {
  const source = asRecord(value);
  return {
    Id: asNumber(source.Id, -1),
    Descriere: asExactText(source.Descriere),
    DataPublicare: asText(source.DataPublicare),
    NumeExpeditor: asText(source.NumeExpeditor),
    ContinutList: asList(source.ContinutList).map(convertContinutModelDTO),
    Status: asText(source.Status),
    CuloareStatus: asExactText(source.CuloareStatus),
    TipSenderId: asNumber(source.TipSenderId, TipSenderRaspunsTema.ELEV),
  };
}

/** The fields a homework shares with its list record, with the same defaults, then its content and answers. */
export function convertConversatieTemaGETResModelDTO(value: unknown): TemaDetaliataModel {
  const source = asRecord(value);
  const { Id, CadruDidacticNume, DataPublicare, TermenLimita, Descriere, Nume, MaterieNume, EsteNou } =
    convertTemaGETResponseModelDTO(source);
  return {
    Id,
    CadruDidacticNume,
    DataPublicare,
    TermenLimita,
    Descriere,
    Nume,
    MaterieNume,
    EsteNou,
    ContinutList: asList(source.ContinutList).map(convertContinutModelDTO),
    TemaRaspunsList: asList(source.TemaRaspunsList).map(convertTemaRaspunsResModelDTO),
  };
}
