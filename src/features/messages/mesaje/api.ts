import { callApiClient } from '@/core/api/callApiClient';
import { createApiQuery, RequestMethod } from '@/core/api/createApiQuery';
import { valueListOf } from '@/core/api/payload';
import { idOr, selectedIds } from '@/core/api/requestIds';
import { AppConfig } from '@/core/config/AppConfig';
import { NR_ITEME_PER_FETCH } from '@/core/lookups/paging';
import type { ServerId } from '@/features/messages/files/models';

import { convertMesajGETResModelDTO, type MesajModel } from './models';

const SELECT_MESAJE =
  'Id,Descriere,DataTrimitere,EsteImportant,SolutieId,ExpeditorNume,ExpeditorEmail,EsteCitit,Subiect,' +
  'DestinatarNume,DestinatarEmail,ConversatieId,ConversatieNouaId,EsteTipTrimis';

/** The mailbox requests send 0 for what is not selected. */
const solutieIdSauZero = () => idOr(selectedIds().solutieId, 0);

async function getPaginaMesaje(url: string, pagina: number): Promise<MesajModel[]> {
  const query = await createApiQuery(RequestMethod.GET, url, {
    $select: SELECT_MESAJE,
    AnScolarId: idOr(selectedIds().anScolarId, 0),
    SolutieId: solutieIdSauZero(),
    Skip: pagina * NR_ITEME_PER_FETCH,
    Take: NR_ITEME_PER_FETCH,
  });
  const response = await callApiClient(query);
  return valueListOf(response.data).map(convertMesajGETResModelDTO);
}

/** One page (from 0) of the received messages of the selected school year. */
export function getAPIMesajePrimite(pagina: number): Promise<MesajModel[]> {
  return getPaginaMesaje(AppConfig.MESAJE_PRIMITE, pagina);
}

/** One page (from 0) of the sent messages of the selected school year. */
export function getAPIMesajeTrimise(pagina: number): Promise<MesajModel[]> {
  return getPaginaMesaje(AppConfig.MESAJE_TRIMISE, pagina);
}

export async function postAPImarcheazaMesajCitit(mesajId: ServerId): Promise<void> {
  const query = await createApiQuery(RequestMethod.POST, AppConfig.MARCHEAZA_MESAJ_CITIT, {
    MesajId: mesajId,
    SolutieId: solutieIdSauZero(),
  });
  await callApiClient(query);
}

export async function postAPImarcheazaMesajImportant(
  mesajId: ServerId,
  esteImportant: boolean,
): Promise<void> {
  const query = await createApiQuery(RequestMethod.POST, AppConfig.MARCHEAZA_MESAJ_IMPORTANT, {
    MesajId: mesajId,
    SolutieId: solutieIdSauZero(),
    EsteImportant: esteImportant,
  });
  await callApiClient(query);
}

/** The back end decides what goes with the message; the thread screen calls it deleting the conversation. */
export async function deleteAPIMesaj(mesajId: ServerId): Promise<void> {
  const query = await createApiQuery(
    RequestMethod.DELETE,
    AppConfig.STERGERE_MESAJ,
    { MesajId: mesajId, SolutieId: solutieIdSauZero() },
    'params',
  );
  await callApiClient(query);
}
