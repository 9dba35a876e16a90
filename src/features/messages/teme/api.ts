import { callApiClient } from '@/core/api/callApiClient';
import { createApiQuery, RequestMethod } from '@/core/api/createApiQuery';
import { valueListOf } from '@/core/api/payload';
import { idOr, selectedIds } from '@/core/api/requestIds';
import { AppConfig } from '@/core/config/AppConfig';
import { NR_ITEME_PER_FETCH } from '@/core/lookups/paging';

import { convertTemaGETResponseModelDTO, type TemaModel } from './models';

/** -1 is the "all subjects" entry of the subject filter. */
export const TOATE_MATERIILE_ID = -1;

/**
 * One page (from 0) of the selected student's homework in the default semester of the selected year; the
 * year reaches the back end only through the semester.
 */
export async function getAPITeme(
  pagina: number,
  MaterieId?: number,
  TemeCuRaspuns?: boolean,
): Promise<TemaModel[]> {
  const ids = selectedIds();
  const params: Record<string, unknown> = {
    Skip: pagina * NR_ITEME_PER_FETCH,
    Take: NR_ITEME_PER_FETCH,
    ElevId: idOr(ids.elevId, -1),
    SemestruId: idOr(ids.semestruId, -1),
    SolutieId: idOr(ids.solutieId, -1),
  };
  if (MaterieId !== undefined && MaterieId !== TOATE_MATERIILE_ID) params.MaterieId = MaterieId;
  if (TemeCuRaspuns !== undefined) params.TemeCuRaspuns = TemeCuRaspuns ? 'true' : 'false';
  const query = await createApiQuery(RequestMethod.GET, AppConfig.TEME, params);
  const response = await callApiClient(query);
  return valueListOf(response.data).map(convertTemaGETResponseModelDTO);
}
