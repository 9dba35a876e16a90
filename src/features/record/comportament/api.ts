import { callApiClient } from '@/core/api/callApiClient';
import { createApiQuery, RequestMethod } from '@/core/api/createApiQuery';
import { convertEach, valueListOf } from '@/core/api/payload';
import { idOr, selectedIds } from '@/core/api/requestIds';
import { AppConfig } from '@/core/config/AppConfig';

import { convertComportamentGETResModelDTO, type ComportamentModel } from './models';

/** The behaviour records of the selected student in the default semester (which names the year too). */
export async function getComportamentElev(): Promise<ComportamentModel[]> {
  const { elevId, solutieId, semestruId } = selectedIds();
  const query = await createApiQuery(RequestMethod.GET, AppConfig.COMPORTAMENT(String(idOr(elevId, -1))), {
    SemestruId: idOr(semestruId, -1),
    SolutieId: idOr(solutieId, -1),
  });
  const response = await callApiClient(query);
  return convertEach(valueListOf(response.data), convertComportamentGETResModelDTO);
}
