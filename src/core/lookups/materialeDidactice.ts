import { callApiClient } from '@/core/api/callApiClient';
import { createApiQuery, RequestMethod } from '@/core/api/createApiQuery';
import { valueListOf } from '@/core/api/payload';
import { idOr, selectedIds } from '@/core/api/requestIds';
import { AppConfig } from '@/core/config/AppConfig';
import { asExactText, asFlag, asNumber, asRecord, asText } from '@/core/stores/convert';

import { ID_TOATE_MATERIILE } from './materii';
import { NR_ITEME_PER_FETCH, convertPage, type ServerPage } from './paging';

/** A teaching material as the list shows it; its `Id` opens the details. */
export interface MaterialDidacticModel {
  Id: number;
  MaterieNume: string;
  CadruDidacticNume: string;
  DataPublicare: string;
  Descriere: string;
  Nume: string;
  NumarFisiere: number;
  EsteNou: boolean;
}

export function convertMaterialDidacticGETResModelDTO(value: unknown): MaterialDidacticModel {
  const m = asRecord(value);
  return {
    Id: asNumber(m.Id, -1),
    MaterieNume: asText(m.MaterieNume),
    CadruDidacticNume: asText(m.CadruDidacticNume),
    DataPublicare: asText(m.DataPublicare),
    Descriere: asExactText(m.Descriere),
    Nume: asText(m.Nume),
    NumarFisiere: asNumber(m.NumarFisiere, 0),
    EsteNou: asFlag(m.EsteNou),
  };
}

/**
 * One page of the teaching materials published for the selected student, for one subject or all of them.
 * A page shorter than `NR_ITEME_PER_FETCH` is the last; the request itself says nothing about the end, so the
 * page keeps the count of elements the server sent beside the rows that could be read.
 */
export async function getAPIMaterialeDidactice(
  pagina: number,
  materieId?: number,
): Promise<ServerPage<MaterialDidacticModel>> {
  const { elevId, solutieId, semestruId } = selectedIds();
  const page = Number.isInteger(pagina) && pagina > 0 ? pagina : 0;
  const params: Record<string, number> = {
    Skip: page * NR_ITEME_PER_FETCH,
    Take: NR_ITEME_PER_FETCH,
    ElevId: idOr(elevId, -1),
    SemestruId: idOr(semestruId, -1),
    SolutieId: idOr(solutieId, -1),
  };
  const materie = idOr(materieId, ID_TOATE_MATERIILE);
  if (materie !== ID_TOATE_MATERIILE) params.MaterieId = materie;
  const query = await createApiQuery(RequestMethod.GET, AppConfig.MATERIALE_DIDACTICE, params);
  const response = await callApiClient(query);
  return convertPage(valueListOf(response.data), convertMaterialDidacticGETResModelDTO);
}
