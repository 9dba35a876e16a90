/*
 * Reads a thread and posts a reply to it. The read builds a GET query, checks the whole answer and
 * then converts it message by message; the reply hands its fields and files to the shared
 * multipart helper. Both take the selected student from shared state at the time of the call, so
 * callers pass just what belongs to the thread.
 */
import { callApiClient } from '@/core/api/callApiClient';
import { createApiQuery, RequestMethod } from '@/core/api/createApiQuery';
import { unusableAnswer, valueListOf } from '@/core/api/payload';
import { idOr, selectedIds } from '@/core/api/requestIds';
import { AppConfig } from '@/core/config/AppConfig';
import type { FisierAdaugat } from '@/features/messages/files/fisierAdaugat';
import type { ServerId } from '@/features/messages/files/models';
import { postMultipartForm } from '@/features/messages/files/multipart';

import { convertConversatieGETResModelDTO, hasMalformedFileList, type MesajConversatieModel } from './models';

export interface ConversatieParams {
  ConversatieId: ServerId;
  ConversatieNouaId: ServerId;
}

/** Every message of one thread with its files, in the back end's order (newest first). */
export async function getAPIConversatie(params: ConversatieParams): Promise<MesajConversatieModel[]> {
  const query = await createApiQuery(RequestMethod.GET, AppConfig.CONVERSATIE, {
    ConversatieId: params.ConversatieId,
    ConversatieNouaId: params.ConversatieNouaId,
    SolutieId: idOr(selectedIds().solutieId, 0),
  });
  const response = await callApiClient(query);
  const elements = valueListOf(response.data);
  // This check must come before the conversion, which turns a file list of the wrong type into an
  // empty one. A single bad message, such as one with ConversatieFisierList 'x', rejects the whole
  // thread.
  if (elements.some(hasMalformedFileList)) throw unusableAnswer();
  return elements.map(convertConversatieGETResModelDTO);
}

export interface RaspundeMesajParams {
  /** As typed, not trimmed. */
  Descriere: string;
  /**
   * Id of the received message being answered, not of the thread.
   */
  MesajPrimitId: ServerId;
  ConversatieNouaId: ServerId;
  listaFisiereAdaugate: FisierAdaugat[];
}

/** The parent's reply to a thread, with its files, as a multipart form. */
export async function postAPIRaspundeMesaj(params: RaspundeMesajParams): Promise<void> {
  // Missing ids are sent as -1 here, while the thread read sends 0. The fields go out in the order
  // they are written in this object, with the files after them.
  await postMultipartForm(AppConfig.RASPUNDE_MESAJ, {
    SolutieId: idOr(selectedIds().solutieId, -1),
    AnScolarId: idOr(selectedIds().anScolarId, -1),
    Descriere: params.Descriere,
    MesajPrimitId: params.MesajPrimitId,
    ConversatieNouaId: params.ConversatieNouaId,
    listaFisiereAdaugate: params.listaFisiereAdaugate,
  });
}
