/*
 * Fetches one homework for the selected student and hands back a fully defaulted model, so callers
 * need no null checks on its fields. A body whose value is not an object makes the promise reject.
 */
import { callApiClient } from '@/core/api/callApiClient';
import { createApiQuery, RequestMethod } from '@/core/api/createApiQuery';
import { valueRecordOf } from '@/core/api/payload';
import { idOr, selectedIds } from '@/core/api/requestIds';
import { AppConfig } from '@/core/config/AppConfig';

import { convertConversatieTemaGETResModelDTO, type TemaDetaliataModel } from './models';

/** One homework with its content and every answer about it. */
export async function getAPIConversatieTema(params: { Id: number }): Promise<TemaDetaliataModel> {
  // The student is read at call time; with none selected, ElevId is -1.
  const query = await createApiQuery(RequestMethod.GET, AppConfig.CONVERSATIE_TEMA, {
    Id: params.Id,
    ElevId: idOr(selectedIds().elevId, -1),
  });
  const response = await callApiClient(query);
  return convertConversatieTemaGETResModelDTO(valueRecordOf(response.data));
}
