/*
 * Turns an untyped server value into a MesajModel, one field at a time, through the shared
 * converters, so the mailbox hook works on a fixed shape.
 */
import { asExactText, asFlag, asRecord, asText } from '@/core/stores/convert';
import { asServerId, type ServerId } from '@/features/messages/files/models';

/** One message of the mailbox. */
export interface MesajModel {
  Id: ServerId;
  Subiect: string;
  /** May hold HTML. */
  Descriere: string;
  DataTrimitere: string;
  ExpeditorEmail: string;
  ExpeditorNume: string;
  ConversatieId: ServerId;
  ConversatieNouaId: ServerId;
  DestinatarNume: string;
  DestinatarEmail: string;
  EsteCitit: boolean;
  EsteImportant: boolean;
  /**
   * When true, the thread opens without its reply button and a press does not mark the message
   * read.
   */
  EsteTipTrimis: boolean;
}

/**
 * Copies the named fields into a new object, so other properties of the answer are dropped; a
 * field added to MesajModel needs its own line here.
 */
export function convertMesajGETResModelDTO(value: unknown): MesajModel {
  const source = asRecord(value);
  return {
    Id: asServerId(source.Id),
    Subiect: asText(source.Subiect),
    Descriere: asExactText(source.Descriere),
    DataTrimitere: asText(source.DataTrimitere),
    ExpeditorEmail: asExactText(source.ExpeditorEmail),
    ExpeditorNume: asText(source.ExpeditorNume),
    ConversatieId: asServerId(source.ConversatieId),
    ConversatieNouaId: asServerId(source.ConversatieNouaId),
    DestinatarNume: asText(source.DestinatarNume),
    DestinatarEmail: asExactText(source.DestinatarEmail),
    EsteCitit: asFlag(source.EsteCitit),
    EsteImportant: asFlag(source.EsteImportant),
    EsteTipTrimis: asFlag(source.EsteTipTrimis),
  };
}
