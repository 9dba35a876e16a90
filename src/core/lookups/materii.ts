import { callApiClient } from '@/core/api/callApiClient';
import { createApiQuery, RequestMethod } from '@/core/api/createApiQuery';
import { convertEach, valueListOf } from '@/core/api/payload';
import { idOr, selectedIds } from '@/core/api/requestIds';
import { AppConfig } from '@/core/config/AppConfig';
import { asNumber, asRecord, asText } from '@/core/stores/convert';

// The subjects and teaching-material lookups serve the record screens and the homework and materials lists
// alike; features never import one another, so the two lookups live down here.

/**
 * A subject. Its missing id is -2, never -1: -1 is the "all subjects" entry of the filters and the subject of
 * catalog entries that have none, and a subject without an id must match neither.
 */
export interface MaterieModel {
  Id: number;
  Nume: string;
}

export const ID_MATERIE_LIPSA = -2;

/** The id of the "all subjects" entry at the head of the subject filters. */
export const ID_TOATE_MATERIILE = -1;

export function convertMaterieGETResponseModelDTO(value: unknown): MaterieModel {
  const m = asRecord(value);
  return { Id: asNumber(m.Id, ID_MATERIE_LIPSA), Nume: asText(m.Nume) };
}

/** The selected student's subjects in the default semester of the selected year, in the server's order. */
export async function getAPIMateriiElev(): Promise<MaterieModel[]> {
  const { elevId, solutieId, semestruId } = selectedIds();
  const query = await createApiQuery(RequestMethod.GET, AppConfig.MATERII_ELEV(String(idOr(elevId, 0))), {
    SolutieId: idOr(solutieId, -1),
    SemestruId: idOr(semestruId, -1),
  });
  const response = await callApiClient(query);
  return convertEach(valueListOf(response.data), convertMaterieGETResponseModelDTO);
}
