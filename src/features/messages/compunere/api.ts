/*
 * Reads the people a new message can be addressed to and posts the finished message with its
 * files. Both recipient reads go through one helper, which turns the raw answer into recipient
 * models. The student and semester ids come from the current selection at the moment of each call,
 * so callers don't pass them. Nothing here catches errors: a rejected request reaches the caller.
 */
import { callApiClient } from '@/core/api/callApiClient';
import { createApiQuery, RequestMethod } from '@/core/api/createApiQuery';
import { valueListOf } from '@/core/api/payload';
import { idOr, selectedIds } from '@/core/api/requestIds';
import { AppConfig } from '@/core/config/AppConfig';
import type { FisierAdaugat } from '@/features/messages/files/fisierAdaugat';
import { postMultipartForm } from '@/features/messages/files/multipart';
import { TipDestinatarMesaj, type TipDestinatar } from '@/ui/navigation/routes';

import { convertDestinatarMesajGETResModelDTO, type DestinatarMesajModel } from './models';

async function getDestinatari(
  url: string,
  params: Record<string, unknown>,
  skipErrSheet: boolean,
): Promise<DestinatarMesajModel[]> {
  const query = await createApiQuery(RequestMethod.GET, url, params);
  // skipErrSheet is handed on untouched, so each caller decides how a failed read is reported.
  const response = await callApiClient(query, { skipErrSheet });
  return valueListOf(response.data).map(convertDestinatarMesajGETResModelDTO);
}

/** The student's teachers of the default semester (left out when the year has none). */
export function getAPIDestinatariProfesori(skipErrSheet: boolean): Promise<DestinatarMesajModel[]> {
  const { solutieId, semestruId } = selectedIds();
  return getDestinatari(
    AppConfig.DESTINATARI_PROFESORI,
    { SolutieId: idOr(solutieId, 0), ...(semestruId !== undefined ? { SemestruId: semestruId } : {}) },
    skipErrSheet,
  );
}

export function getAPIDestinatariScoala(skipErrSheet: boolean): Promise<DestinatarMesajModel[]> {
  return getDestinatari(
    AppConfig.DESTINATARI_SCOALA,
    { SolutieId: idOr(selectedIds().solutieId, 0) },
    skipErrSheet,
  );
}

export interface MesajNou {
  /** As typed. */
  Descriere: string;
  DestinatariId: number[];
  Subiect: string;
  listaFisiereAdaugate: FisierAdaugat[];
}

/** A new message to teachers or to the school office, with its files, as a multipart form. */
export async function postAPITrimitereMesaj(
  mesaj: MesajNou,
  tip: TipDestinatar,
  skipErrSheet = false,
): Promise<void> {
  // SCOALA is the one kind tested for; another value of tip goes to the teachers' address.
  const url =
    tip === TipDestinatarMesaj.SCOALA
      ? AppConfig.TRIMITERE_MESAJ_SCOALA
      : AppConfig.TRIMITERE_MESAJ_PROFESORI;
  // Here both ids fall back to -1 and are sent in every case, while the recipient reads fall back
  // to 0 for the student and leave a missing semester out.
  await postMultipartForm(
    url,
    {
      Descriere: mesaj.Descriere,
      DestinatariId: mesaj.DestinatariId,
      Subiect: mesaj.Subiect,
      listaFisiereAdaugate: mesaj.listaFisiereAdaugate,
      SolutieId: idOr(selectedIds().solutieId, -1),
      SemestruId: idOr(selectedIds().semestruId, -1),
    },
    { skipErrSheet },
  );
}
