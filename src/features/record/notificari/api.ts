import { callApiClient } from '@/core/api/callApiClient';
import { createApiQuery, RequestMethod } from '@/core/api/createApiQuery';
import { valueListOf } from '@/core/api/payload';
import { selectedIds } from '@/core/api/requestIds';
import { AppConfig } from '@/core/config/AppConfig';
import { convertPage, type ServerPage } from '@/core/lookups/paging';
import { zPushNotifUtils } from '@/core/stores/pushNotifStore';

import { convertNotificareModelDTO, NR_NOTIFICARI_PER_FETCH, type NotificareModel } from './models';

export const SELECT_NOTIFICARI = 'Id,ElevId,DataTrimitere,Mesaj,Titlu,TipMesaj';

/**
 * One page (zero-based) of the notifications the back end holds for the selected student and this device,
 * newest first. Without a stored device token, or without a student, those parameters stay out of the query.
 * The page keeps the count of elements the server sent: a skipped damaged entry does not shorten the page.
 */
export async function getApiNotificari(pagina = 0): Promise<ServerPage<NotificareModel>> {
  const page = Number.isInteger(pagina) && pagina > 0 ? pagina : 0;
  const { elevId, solutieId } = selectedIds();
  const token = zPushNotifUtils.getFCMToken();
  const params: Record<string, string | number | boolean> = {};
  if (token) params.Token = token;
  if (elevId !== undefined) params.ElevId = elevId;
  if (solutieId !== undefined) params.SolutieId = solutieId;
  Object.assign(params, {
    $select: SELECT_NOTIFICARI,
    $count: true,
    $orderby: 'DataProgramare desc',
    $top: NR_NOTIFICARI_PER_FETCH,
    $skip: page * NR_NOTIFICARI_PER_FETCH,
  });
  const query = await createApiQuery(RequestMethod.GET, AppConfig.NOTIFICARI, params);
  const response = await callApiClient(query);
  return convertPage(valueListOf(response.data), convertNotificareModelDTO);
}
