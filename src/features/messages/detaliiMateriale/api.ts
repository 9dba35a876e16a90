/*
 * Fetches one teaching material for the selected student and converts it to a model with defaults
 * in place of missing fields. Its content comes back as one mixed list; splitting it is left to
 * the caller.
 */
import { callApiClient } from '@/core/api/callApiClient';
import { createApiQuery, RequestMethod } from '@/core/api/createApiQuery';
import { valueRecordOf } from '@/core/api/payload';
import { idOr, selectedIds } from '@/core/api/requestIds';
import { AppConfig } from '@/core/config/AppConfig';

import { convertDetaliiMaterialDidacticGETResModelDTO, type DetaliiMaterialDidacticModel } from './models';

/** One teaching material with its content. */
export async function getAPIMaterialById(id: number): Promise<DetaliiMaterialDidacticModel> {
  // The student is read at call time, with -1 standing for none selected.
  const query = await createApiQuery(RequestMethod.GET, AppConfig.DETALII_MATERIAL_DIDACTIC, {
    Id: id,
    ElevId: idOr(selectedIds().elevId, -1),
  });
  const response = await callApiClient(query);
  return convertDetaliiMaterialDidacticGETResModelDTO(valueRecordOf(response.data));
}
